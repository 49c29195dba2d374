/*
 * Shows the gift home's banners as pages of a carousel, with a matching row of indicator bars.
 * Turning and page tracking belong to the shared useTurningCarousel hook, which gets the viewport
 * element through a ref and reports the page through onPageChanged. The parent keeps that index
 * and gives it to the indicator, so the two components never talk directly.
 */
import type { ReactNode } from 'react';
import { PageDots } from '@/core/ui/carousel/page-dots';
import { usePictureLoad, useTurningCarousel } from '@/core/ui/carousel/turning-carousel';
import type { GiftBanner } from '../data/gift-model';
import './gift-banner-carousel.css';

/**
 * The shimmer stays until the picture's status is 'loaded'. A banner with no address, or one whose
 * picture failed, therefore keeps the shimmer as its placeholder and shows no broken image.
 */
function BannerPage({ banner }: { readonly banner: GiftBanner }): ReactNode {
  const picture = usePictureLoad();
  const url = banner.imageUrl ?? '';
  return (
    <div className="gift-banner">
      {picture.status !== 'loaded' && <span className="gift-banner__shimmer" aria-hidden="true" />}
      {url !== '' && picture.status !== 'failed' && (
        <img
          className="gift-banner__image"
          src={url}
          alt=""
          onLoad={picture.onLoad}
          onError={picture.onError}
        />
      )}
    </div>
  );
}

/** The gift home's banners, one a page, wrapping round; two or more turn by themselves. */
export function GiftBannerCarousel(props: {
  /**
   * Ids may be missing or repeat, so the page keys add the position: two banners without an id get
   * "-0" and "-1".
   */
  readonly banners: readonly GiftBanner[];
  readonly onPageChanged: (index: number) => void;
}): ReactNode {
  const { banners } = props;
  // Has to stay above the empty-list return. React needs the same hooks in the same order on each
  // render, and the list may go from empty to filled.
  const viewport = useTurningCarousel({ pageCount: banners.length, onPageChanged: props.onPageChanged });
  if (banners.length === 0) return null;
  return (
    <div className="gift-banner-carousel" ref={viewport}>
      <div className="gift-banner-carousel__track">
        {banners.map((banner, index) => (
          <div key={`${banner.id ?? ''}-${String(index)}`} className="gift-banner-carousel__page">
            <BannerPage banner={banner} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One bar per banner, the shown one long and dark; none for fewer than two banners. */
export function GiftBannerIndicator(props: { readonly count: number; readonly index: number }): ReactNode {
  return <PageDots block="gift-banner-indicator" count={props.count} index={props.index} minimum={2} />;
}
