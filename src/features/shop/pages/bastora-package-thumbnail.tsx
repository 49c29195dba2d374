/*
 * Draws a package's picture in a coloured box, with an icon standing in until the picture has
 * loaded. The colours follow from the package's number, so a package keeps its look for as long as
 * its number stays the same. The component remembers which URL loaded and which failed, and
 * derives from these whether to draw the icon, the picture or both.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { lightTintColor, mediumPrimaryColor, primaryColor } from '@/core/ui/palette/active-palette';
import type { BastoraPackage } from '../data/bastora-models';
import { BastoraIconView } from './bastora-views';
import { BastoraIconType } from './bastora-icon-paths';
import './bastora-package-thumbnail.css';

/** The placeholder's background and icon colour for a package at `number` in its list. */
export function thumbnailColors(number: number): { readonly background: string; readonly icon: string } {
  // The remainder in JavaScript keeps the sign of the number, so 6 is added and the remainder
  // taken again to land in 0 to 5. Number 7 gives 1, and -1 gives -1, then 5, and stays 5.
  // Multiples of 6 take the default colours.
  switch (((number % 6) + 6) % 6) {
    case 1:
      return { background: '#F5F0ED', icon: '#D17033' };
    case 2:
      return { background: '#F0F9FF', icon: '#016AA2' };
    case 3:
      return { background: '#EBFDF2', icon: '#039754' };
    case 4:
      return { background: '#FEF9E8', icon: '#AD8D10' };
    case 5:
      return { background: '#EAEBF5', icon: primaryColor() };
    default:
      return { background: lightTintColor(), icon: mediumPrimaryColor() };
  }
}

export interface BastoraPackageThumbnailProps {
  readonly package: BastoraPackage;
  /** In px; 'fill' takes the width of the row. */
  readonly width: number | 'fill';
  readonly height: number;
  readonly cornerRadius: number;
  readonly iconSize: number;
}

/** A package's picture over its placeholder box, which stays while the picture loads or when it fails. */
export function BastoraPackageThumbnail(props: BastoraPackageThumbnailProps): ReactNode {
  const { package: shown, width, height, cornerRadius, iconSize } = props;
  // Both states hold a URL and not a flag, so when the package gets another picture the old result
  // no longer matches and needs no reset.
  const [failedUrl, setFailedUrl] = useState<string>();
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const colors = thumbnailColors(shown.number);
  // An empty address is treated like a missing one, so no image element is made for it.
  const url = shown.imageUrl !== undefined && shown.imageUrl !== '' ? shown.imageUrl : undefined;
  const style: CSSProperties = {
    inlineSize: width === 'fill' ? '100%' : width,
    blockSize: height,
    borderRadius: cornerRadius,
    background: colors.background,
  };
  // A failed URL takes the image element away, and it is not tried again while this component
  // keeps the state and the URL stays the same. With no URL at all, loadedUrl and url are both
  // undefined and therefore equal, so the placeholder below depends on its second condition,
  // !showImage.
  const showImage = url !== undefined && failedUrl !== url;
  return (
    <span className="bastora-thumbnail" style={style} data-number={shown.number}>
      {loadedUrl !== url || !showImage ? (
        <span className="bastora-thumbnail__placeholder" data-testid="bastora-thumbnail-placeholder">
          <BastoraIconView
            iconType={BastoraIconType.box}
            size={iconSize}
            color={colors.icon}
            strokeWidth={1.3}
          />
        </span>
      ) : null}
      {showImage && (
        <img
          className="bastora-thumbnail__image"
          src={url}
          alt=""
          draggable={false}
          onLoad={() => {
            // Removes the placeholder; until then the icon and the image element are both
            // rendered.
            setLoadedUrl(url);
          }}
          onError={() => {
            setFailedUrl(url);
          }}
        />
      )}
    </span>
  );
}
