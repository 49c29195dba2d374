import type { CSSProperties, ReactNode } from 'react';
import { assetImageUrl } from './asset-image-url';
import { cssUrl } from './css-url';
import './asset-image.css';

export interface AssetImageProps {
  /** As the design names it, e.g. "assets/images/back_arrow_left.png". */
  readonly asset: string;
  /** Width and height in px. */
  readonly size: number;
  /** Paints the image's shape in this colour instead of its own colours. */
  readonly tint?: string;
  /** Empty (the default) for a decorative image. */
  readonly alt?: string;
  readonly className?: string;
}

/** A design image at a fixed size, in its own colours or tinted. */
export function AssetImage(props: AssetImageProps): ReactNode {
  const { asset, size, tint, alt = '', className } = props;
  const url = assetImageUrl(asset);
  const classes = ['asset-image', tint ? 'asset-image--tinted' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  if (tint !== undefined) {
    const mask = cssUrl(url);
    const style: CSSProperties = {
      inlineSize: size,
      blockSize: size,
      backgroundColor: tint,
      maskImage: mask,
      WebkitMaskImage: mask,
    };
    return (
      <span
        className={classes}
        style={style}
        data-asset={asset}
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
      />
    );
  }
  return (
    <img
      className={classes}
      src={url}
      alt={alt}
      width={size}
      height={size}
      data-asset={asset}
      draggable={false}
    />
  );
}
