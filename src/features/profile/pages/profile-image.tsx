import type { CSSProperties, ReactNode } from 'react';
import { cssUrl } from '../../../core/ui/images/css-url';
import { profileImageUrl } from './profile-image-url';
import './profile-image.css';

export interface ProfileImageProps {
  /** As the design names it, e.g. "assets/images/profile/icon_call.png". */
  readonly asset: string;
  /** Width and height in px. */
  readonly size: number;
  /** Paints the image's shape in this colour instead of its own colours. */
  readonly tint?: string;
}

/** A decorative image of the profile pages, in its own colours or tinted. */
export function ProfileImage({ asset, size, tint }: ProfileImageProps): ReactNode {
  const url = profileImageUrl(asset);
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
      <span className="profile-image profile-image--tinted" style={style} data-asset={asset} aria-hidden />
    );
  }
  return (
    <img
      className="profile-image"
      src={url}
      alt=""
      width={size}
      height={size}
      data-asset={asset}
      draggable={false}
    />
  );
}
