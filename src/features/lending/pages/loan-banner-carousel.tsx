import useEmblaCarousel from 'embla-carousel-react';
import { CircleAlert } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import type { LoanBanner } from '../data/loan-plan-models';
import './loan-banner-carousel.css';

const turnIntervalMs = 4000;
// Embla's own unit: a move of one page takes about 800 ms.
const moveDuration = 27;

/** A banner's picture: a moving placeholder while it loads, a retry when it fails; a tap does nothing. */
function LoanBannerPage({ banner }: { readonly banner: LoanBanner }): ReactNode {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [reloads, setReloads] = useState(0);
  return (
    <div className="loan-banner">
      {status === 'loading' && <span className="loan-banner__placeholder" aria-hidden="true" />}
      {status !== 'failed' ? (
        <img
          key={reloads}
          className="loan-banner__image"
          src={banner.imageUrl ?? ''}
          alt=""
          draggable={false}
          onLoad={() => {
            setStatus('loaded');
          }}
          onError={() => {
            setStatus('failed');
          }}
        />
      ) : (
        <div className="loan-banner__failure">
          <CircleAlert size={24} aria-hidden="true" />
          <button
            type="button"
            className="loan-banner__retry"
            onClick={() => {
              setStatus('loading');
              setReloads((count) => count + 1);
            }}
          >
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
  const { onPageChanged } = props;
  const banners = props.banners ?? [];
  const [viewport, carousel] = useEmblaCarousel({ direction: 'rtl', loop: true, duration: moveDuration });

  useEffect(() => {
    if (carousel === undefined) return undefined;
    const onSelect = () => {
      onPageChanged(carousel.selectedScrollSnap());
    };
    carousel.on('select', onSelect);
    const timer = setInterval(() => {
      carousel.scrollNext();
    }, turnIntervalMs);
    return () => {
      clearInterval(timer);
      carousel.off('select', onSelect);
    };
  }, [carousel, onPageChanged]);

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
  if (props.count === 0) return null;
  return (
    <div className="loan-banner-indicator" aria-hidden="true">
      {Array.from({ length: props.count }, (_, index) => (
        <span
          key={index}
          className={`loan-banner-indicator__dot${index === props.index ? ' loan-banner-indicator__dot--on' : ''}`}
        />
      ))}
    </div>
  );
}
