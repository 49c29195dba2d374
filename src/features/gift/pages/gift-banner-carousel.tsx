import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import type { GiftBanner } from '../data/gift-model';
import './gift-banner-carousel.css';

const turnIntervalMs = 4000;
// Embla's own unit: a move of one page takes about 800 ms.
const moveDuration = 27;

function BannerPage({ banner }: { readonly banner: GiftBanner }): ReactNode {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const url = banner.imageUrl ?? '';
  return (
    <div className="gift-banner">
      {status !== 'loaded' && <span className="gift-banner__shimmer" aria-hidden="true" />}
      {url !== '' && status !== 'failed' && (
        <img
          className="gift-banner__image"
          src={url}
          alt=""
          onLoad={() => {
            setStatus('loaded');
          }}
          onError={() => {
            setStatus('failed');
          }}
        />
      )}
    </div>
  );
}

/** The gift home's banners, one a page, wrapping round; two or more turn by themselves. */
export function GiftBannerCarousel(props: {
  readonly banners: readonly GiftBanner[];
  readonly onPageChanged: (index: number) => void;
}): ReactNode {
  const { banners, onPageChanged } = props;
  const [viewport, carousel] = useEmblaCarousel({
    direction: 'rtl',
    loop: banners.length > 1,
    duration: moveDuration,
    active: banners.length > 1,
  });

  useEffect(() => {
    if (carousel === undefined) return undefined;
    const onSelect = () => {
      onPageChanged(carousel.selectedScrollSnap());
    };
    carousel.on('select', onSelect);
    const timer =
      banners.length > 1
        ? setInterval(() => {
            carousel.scrollNext();
          }, turnIntervalMs)
        : undefined;
    return () => {
      if (timer !== undefined) clearInterval(timer);
      carousel.off('select', onSelect);
    };
  }, [carousel, banners.length, onPageChanged]);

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
  if (props.count < 2) return null;
  return (
    <div className="gift-banner-indicator" aria-hidden="true">
      {Array.from({ length: props.count }, (_, index) => (
        <span
          key={index}
          className={`gift-banner-indicator__bar${index === props.index ? ' gift-banner-indicator__bar--on' : ''}`}
        />
      ))}
    </div>
  );
}
