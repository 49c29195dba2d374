import type { ReactNode } from 'react';
import './change-rate-text.css';

/** Red when it begins with "-", green otherwise (the empty text too). */
export function isFall(rate: string | null | undefined): boolean {
  return (rate ?? '').startsWith('-');
}

/** A day's change such as "-1.2%", written left to right in the colour of its direction. */
export function ChangeRateText(props: { readonly rate: string | null | undefined }): ReactNode {
  const rate = props.rate ?? '';
  return (
    <bdi className={`change-rate-text change-rate-text--${isFall(rate) ? 'fall' : 'rise'}`} dir="ltr">
      {rate}
    </bdi>
  );
}
