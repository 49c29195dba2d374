import { useState, type ReactNode } from 'react';
import './gift-views.css';

/** An image from the service's address; a blank square of the same size while absent or broken. */
export function GiftNetworkImage(props: {
  readonly url: string | undefined;
  readonly size: number;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const { url, size } = props;
  if (url === undefined || url === '' || failed) {
    return (
      <span className="gift-network-image" style={{ inlineSize: size, blockSize: size }} aria-hidden="true" />
    );
  }
  return (
    <img
      className="gift-network-image"
      src={url}
      alt=""
      width={size}
      height={size}
      onError={() => {
        setFailed(true);
      }}
    />
  );
}
