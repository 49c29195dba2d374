import type { CSSProperties, ReactNode } from 'react';
import { cssUrl } from '../../../core/ui/images/css-url';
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
export function AuthImage(props: AuthImageProps): ReactNode {
  const { asset, width, height, tint, alt = '', className } = props;
  const url = authImageUrl(asset);
  if (tint !== undefined) {
    const mask = cssUrl(url);
    const style: CSSProperties = {
      inlineSize: width,
      blockSize: height ?? width,
      backgroundColor: tint,
      maskImage: mask,
      WebkitMaskImage: mask,
    };
    return (
      <span
        className={`auth-image auth-image--tinted ${className ?? ''}`}
        style={style}
        data-asset={asset}
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
      />
    );
  }
  return (
    <img
      className={`auth-image ${className ?? ''}`}
      src={url}
      alt={alt}
      width={width}
      height={height}
      data-asset={asset}
      draggable={false}
    />
  );
}
