import useEmblaCarousel from 'embla-carousel-react';
import { CircleAlert } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { runHomeAction } from './run-home-action';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import type { Slide } from '../data/service-dashboard-model';
import { ServicesDashboardController } from '../state/services-dashboard-controller';
import './slide-carousel.css';

/** How long a slide stays before the carousel moves on by itself. */
export const slideIntervalMs = 4000;
// The carousel's own unit: a move of one slide takes about 800 ms.
const slideMoveDuration = 27;

/** The banners, one a page, moving on every few seconds; each page change moves the dots too. */
export function SlideCarousel({ slides }: { readonly slides?: readonly Slide[] }): ReactNode {
  const controller = useController(ServicesDashboardController);
  // Back on the tab, the carousel starts where it was; later page changes never set it anew.
  const [options] = useState(() => ({
    direction: 'rtl' as const,
    loop: true,
    duration: slideMoveDuration,
    startIndex: controller.state.sliderIndex,
  }));
  const [viewport, carousel] = useEmblaCarousel(options);

  useEffect(() => {
    if (carousel === undefined) return undefined;
    const onSelect = () => {
      controller.setSliderIndex(carousel.selectedScrollSnap());
    };
    const advance = () => {
      if (carousel.canScrollNext()) carousel.scrollNext();
      else carousel.scrollTo(0);
    };
    let timer = setInterval(advance, slideIntervalMs);
    // A touch starts the wait anew, so a slide the customer just chose stays its full time.
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(advance, slideIntervalMs);
    };
    carousel.on('select', onSelect);
    carousel.on('pointerDown', restart);
    return () => {
      clearInterval(timer);
      carousel.off('select', onSelect);
      carousel.off('pointerDown', restart);
    };
  }, [carousel, controller]);

  if (slides === undefined || slides.length === 0) return null;
  return (
    <div className="slide-carousel" ref={viewport}>
      <div className="slide-carousel__track">
        {slides.map((slide, index) => (
          <div key={`${slide.id ?? ''}-${String(index)}`} className="slide-carousel__slide">
            <SlideCard slide={slide} position={index + 1} count={slides.length} />
          </div>
        ))}
      </div>
    </div>
  );
}

type ImageStatus = 'loading' | 'loaded' | 'failed';

/** One banner: its picture with a moving placeholder while it loads, and a retry when it fails. */
export function SlideCard(props: {
  readonly slide: Slide;
  readonly position: number;
  readonly count: number;
}): ReactNode {
  const { slide, position, count } = props;
  const context = useNavigation();
  // The picture's identity: a new value loads it anew.
  const [reloads, setReloads] = useState(0);
  const [status, setStatus] = useState<ImageStatus>('loading');
  const action = slide.action;
  return (
    <div className="slide-card">
      <button
        type="button"
        className="slide-card__picture"
        aria-label={toPersianDigits(`بنر ${String(position)} از ${String(count)}`)}
        onClick={() => {
          if (action !== undefined) void runHomeAction(action, context);
        }}
      >
        <img
          key={reloads}
          className="slide-card__image"
          src={slide.imgUrl ?? ''}
          alt=""
          draggable={false}
          data-status={status}
          onLoad={() => {
            setStatus('loaded');
          }}
          onError={() => {
            setStatus('failed');
          }}
        />
        {status === 'loading' && <span className="slide-card__placeholder" aria-hidden="true" />}
      </button>
      {status === 'failed' && (
        <div className="slide-card__failure">
          <CircleAlert className="slide-card__failure-icon" size={24} aria-hidden="true" />
          <button
            type="button"
            className="slide-card__retry"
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

/** A dot a slide under the carousel; the current one is the long one. */
export function SlideDots({ count }: { readonly count: number }): ReactNode {
  const controller = useController(ServicesDashboardController);
  const sliderIndex = useControllerState(
    controller,
    (previous, current) => previous.sliderIndex !== current.sliderIndex,
  ).sliderIndex;
  if (count === 0) return null;
  return (
    <div className="slide-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={`slide-dots__dot${index === sliderIndex ? ' slide-dots__dot--current' : ''}`}
        />
      ))}
    </div>
  );
}
