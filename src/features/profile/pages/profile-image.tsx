import type { ReactNode } from 'react';
import { DesignImage } from '../../../core/ui/images/asset-image';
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
  return (
    <DesignImage
      url={profileImageUrl(asset)}
      asset={asset}
      width={size}
      height={size}
      tint={tint}
      className="profile-image"
    />
  );
}
