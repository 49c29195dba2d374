import type { CSSProperties, ReactNode } from 'react';
import { assetImageUrl } from './asset-image-url';
import { cssUrl } from './css-url';
import './asset-image.css';

export interface DesignImageProps {
  /** The resolved address of the image. */
  readonly url: string;
  /** As the design names it; kept on the element so tests and styles can tell images apart. */
  readonly asset: string;
  /** In px; the height follows the image's own shape unless given (a tinted image is square then). */
  readonly width: number;
  readonly height?: number;
  /** Paints the image's shape in this colour instead of its own colours. */
  readonly tint?: string;
  /** Empty (the default) for a decorative image. */
  readonly alt?: string;
  readonly className?: string;
}

/** A design image at a fixed size, in its own colours or tinted; each folder of images resolves its own. */
export function DesignImage(props: DesignImageProps): ReactNode {
  const { url, asset, width, height, tint, alt = '', className } = props;
  const classes = ['asset-image', tint ? 'asset-image--tinted' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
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
      width={width}
      height={height}
      data-asset={asset}
      draggable={false}
    />
  );
}

export interface AssetImageProps {
  /** As the design names it, e.g. "assets/images/calendar.png". */
  readonly asset: string;
  /** Width and height in px. */
  readonly size: number;
  /** Paints the image's shape in this colour instead of its own colours. */
  readonly tint?: string;
  /** Empty (the default) for a decorative image. */
  readonly alt?: string;
  readonly className?: string;
}

/** One of the kit's design images, square. */
export function AssetImage({ asset, size, ...rest }: AssetImageProps): ReactNode {
  return <DesignImage url={assetImageUrl(asset)} asset={asset} width={size} height={size} {...rest} />;
}
