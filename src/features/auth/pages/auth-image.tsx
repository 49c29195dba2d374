import type { ReactNode } from 'react';
import { DesignImage, type DesignImageProps } from '../../../core/ui/images/asset-image';
import { authImageUrl } from './auth-image-url';
import './auth-image.css';

/** A design image named as the design names it ("assets/images/brand_logo.png"); the folder resolves it. */
export type AuthImageProps = Omit<DesignImageProps, 'url'>;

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
