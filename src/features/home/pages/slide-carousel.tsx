/*
 * Shows the dashboard's slides as a self-turning carousel, with dots beneath it that mark the
 * current page. The two parts do not know each other: the carousel writes the page index to the
 * dashboard controller and the dots read it from there, so both must be rendered inside that
 * controller's provider. A tap on a banner goes to runHomeAction with the page's navigation
 * context. Whether a picture is loading or failed is kept by its own card, not by the controller.
 */
import { CircleAlert } from 'lucide-react';
import { useCallback, type ReactNode } from 'react';
import { PageDots } from '@/core/ui/carousel/page-dots';
import { usePictureLoad, useTurningCarousel } from '@/core/ui/carousel/turning-carousel';
import { runHomeAction } from './run-home-action';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import type { Slide } from '../data/service-dashboard-model';
import { ServicesDashboardController } from '../state/services-dashboard-controller';
import './slide-carousel.css';

/** The banners, one a page, moving on every few seconds; each page change moves the dots too. */
export function SlideCarousel({ slides }: { readonly slides?: readonly Slide[] }): ReactNode {
  const controller = useController(ServicesDashboardController);
  // Kept the same between renders while the controller is the same, so the carousel hook is not
  // handed a new callback each time.
  const onPageChanged = useCallback(
    (index: number) => {
      controller.setSliderIndex(index);
    },
    [controller],
  );
  // Back on the tab, the carousel starts where it was.
  const viewport = useTurningCarousel({
    pageCount: slides?.length ?? 0,
    onPageChanged,
    startIndex: controller.state.sliderIndex,
    restartOnTouch: true,
  });

  // The check comes after the hooks because React needs them called in the same order on every
  // render; with no slides they run with a page count of zero.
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

/** One banner: its picture with a moving placeholder while it loads, and a retry when it fails. */
export function SlideCard(props: {
  readonly slide: Slide;
  /**
   * Counted from one, for the spoken label.
   */
  readonly position: number;
  readonly count: number;
}): ReactNode {
  const { slide, position, count } = props;
  const context = useNavigation();
  const picture = usePictureLoad();
  const action = slide.action;
  // The retry button is a sibling of the picture button, not its child: buttons may not be nested,
  // and this way a retry tap does not also run the slide's action.
  return (
    <div className="slide-card">
      <button
        type="button"
        className="slide-card__picture"
        aria-label={toPersianDigits(`بنر ${String(position)} از ${String(count)}`)}
        onClick={() => {
          // A slide without an action stays a button, but its tap does nothing.
          if (action !== undefined) void runHomeAction(action, context);
        }}
      >
        <img
          key={picture.reloadKey}
          className="slide-card__image"
          src={slide.imgUrl ?? ''}
          alt=""
          draggable={false}
          data-status={picture.status}
          onLoad={picture.onLoad}
          onError={picture.onError}
        />
        {picture.status === 'loading' && <span className="slide-card__placeholder" aria-hidden="true" />}
      </button>
      {picture.status === 'failed' && (
        <div className="slide-card__failure">
          <CircleAlert className="slide-card__failure-icon" size={24} aria-hidden="true" />
          <button type="button" className="slide-card__retry" onClick={picture.retry}>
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
  // The comparison limits redraws to changes of the index, so a change of the dashboard's status
  // or data alone does not redraw the dots.
  const sliderIndex = useControllerState(
    controller,
    (previous, current) => previous.sliderIndex !== current.sliderIndex,
  ).sliderIndex;
  return <PageDots block="slide-dots" count={count} index={sliderIndex} />;
}
