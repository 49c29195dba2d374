import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssUrl } from './css-url';
import './network-image.css';

export interface NetworkImageProps {
  /** An address the service sent; empty or unusable addresses keep only the image's place. */
  readonly url: string | null | undefined;
  /** Width and height in px. */
  readonly size: number;
  readonly tint?: string;
}

/**
 * A decorative image from the service at a fixed size. The browser's cache keeps it; a failed load
 * leaves the place empty rather than a broken-image mark.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  const { url, size, tint } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const mask = cssUrl(url);
  const sizeStyle: CSSProperties = { inlineSize: size, blockSize: size };
  if (!mask || !url) {
    return <span className="network-image network-image--missing" style={sizeStyle} aria-hidden="true" />;
  }
  if (tint !== undefined) {
    return (
      <span
        className="network-image network-image--tinted"
        style={{ ...sizeStyle, backgroundColor: tint, maskImage: mask, WebkitMaskImage: mask }}
        aria-hidden="true"
      />
    );
  }
  return (
    <img
      className={`network-image${failedUrl === url ? ' network-image--missing' : ''}`}
      src={url}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => {
        setFailedUrl(url);
      }}
    />
  );
}
