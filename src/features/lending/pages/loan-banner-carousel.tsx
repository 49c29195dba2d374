import { CircleAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import { PageDots } from '@/core/ui/carousel/page-dots';
import { usePictureLoad, useTurningCarousel } from '@/core/ui/carousel/turning-carousel';
import type { LoanBanner } from '../data/loan-plan-models';
import './loan-banner-carousel.css';

/** A banner's picture: a moving placeholder while it loads, a retry when it fails; a tap does nothing. */
function LoanBannerPage({ banner }: { readonly banner: LoanBanner }): ReactNode {
  const picture = usePictureLoad();
  return (
    <div className="loan-banner">
      {picture.status === 'loading' && <span className="loan-banner__placeholder" aria-hidden="true" />}
      {picture.status !== 'failed' ? (
        <img
          key={picture.reloadKey}
          className="loan-banner__image"
          src={banner.imageUrl ?? ''}
          alt=""
          draggable={false}
          onLoad={picture.onLoad}
          onError={picture.onError}
        />
      ) : (
        <div className="loan-banner__failure">
          <CircleAlert size={24} aria-hidden="true" />
          <button type="button" className="loan-banner__retry" onClick={picture.retry}>
            تلاش مجدد
          </button>
        </div>
      )}
    </div>
  );
}

/** The dashboard's banners, one a page, wrapping round and turning by themselves. */
export function LoanBannerCarousel(props: {
  readonly banners: readonly LoanBanner[] | undefined;
  readonly onPageChanged: (index: number) => void;
}): ReactNode {
  const banners = props.banners ?? [];
  const viewport = useTurningCarousel({ pageCount: banners.length, onPageChanged: props.onPageChanged });
  if (banners.length === 0) return null;
  return (
    <div className="loan-banner-carousel" ref={viewport}>
      <div className="loan-banner-carousel__track">
        {banners.map((banner, index) => (
          <div key={`${banner.id ?? ''}-${String(index)}`} className="loan-banner-carousel__page">
            <LoanBannerPage banner={banner} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A dot a banner; the shown one is a long pill in the dark primary colour. */
export function LoanBannerIndicator(props: { readonly count: number; readonly index: number }): ReactNode {
  return <PageDots block="loan-banner-indicator" count={props.count} index={props.index} />;
}
