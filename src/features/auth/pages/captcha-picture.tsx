import type { ReactNode } from 'react';
import { cssUrl } from '@/core/ui/images/css-url';
import './captcha-picture.css';

/**
 * The captcha picture drawn in the palette's dark primary colour, or a shimmering placeholder of
 * the same size while there is none to show.
 */
export function CaptchaPicture(props: {
  readonly url: string | undefined;
  readonly loading: boolean;
  readonly height: number;
}): ReactNode {
  const { url, loading, height } = props;
  const mask = loading ? undefined : cssUrl(url);
  if (mask === undefined) {
    return (
      <span
        className={`captcha-picture${loading ? ' captcha-picture--loading' : ''}`}
        style={{ blockSize: height }}
        role="img"
        aria-label="در حال بارگذاری کد امنیتی"
        aria-busy={loading}
      />
    );
  }
  return (
    <span
      className="captcha-picture captcha-picture--shown"
      style={{ blockSize: height, maskImage: mask, WebkitMaskImage: mask }}
      role="img"
      aria-label="تصویر کد امنیتی"
      data-url={url}
    />
  );
}
