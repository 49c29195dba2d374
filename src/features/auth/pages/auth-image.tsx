import type { ReactNode } from 'react';
import { DesignImage } from '../../../core/ui/images/asset-image';
import { authImageUrl } from './auth-image-url';
import './auth-image.css';

export interface AuthImageProps {
  /** As the design names it, e.g. "assets/images/brand_logo.png". */
  readonly asset: string;
  /** Width in px; the height follows the image unless given. */
  readonly width: number;
  readonly height?: number;
  /** Paints the image's shape in this colour instead of its own colours. */
  readonly tint?: string;
  /** Empty (the default) for a decorative image. */
  readonly alt?: string;
  readonly className?: string;
}

/** An image of the sign-in pages, in its own colours or tinted. */
export function AuthImage({ asset, className, ...rest }: AuthImageProps): ReactNode {
  return (
    <DesignImage
      url={authImageUrl(asset)}
      asset={asset}
      className={['auth-image', className ?? ''].filter(Boolean).join(' ')}
      {...rest}
    />
  );
}
