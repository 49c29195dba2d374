import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

/** How long a page stays before the carousel moves on by itself. */
export const carouselTurnIntervalMs = 4000;
// Embla's own unit: a move of one page takes about 800 ms.
const moveDuration = 27;

export interface TurningCarouselOptions {
  readonly pageCount: number;
  /** Told each time another page is shown, by a turn or a swipe. */
  readonly onPageChanged: (index: number) => void;
  /** The page shown first; later page changes never set it anew. */
  readonly startIndex?: number;
  /** A touch starts the wait anew, so a page the customer just chose stays its full time. */
  readonly restartOnTouch?: boolean;
}

/**
 * A right-to-left carousel of banners, one a page, wrapping round and turning by itself; a single
 * page neither wraps, turns nor drags. Returns the ref for the viewport element, whose first child
 * is the track of pages.
 */
export function useTurningCarousel(options: TurningCarouselOptions): ReturnType<typeof useEmblaCarousel>[0] {
  const { pageCount, onPageChanged, restartOnTouch = false } = options;
  const [startIndex] = useState(options.startIndex ?? 0);
  const turns = pageCount > 1;
  const [viewport, carousel] = useEmblaCarousel({
    direction: 'rtl',
    loop: turns,
    active: turns,
    duration: moveDuration,
    startIndex,
  });

  useEffect(() => {
    if (carousel === undefined) return undefined;
    const onSelect = () => {
      onPageChanged(carousel.selectedScrollSnap());
    };
    const advance = () => {
      if (carousel.canScrollNext()) carousel.scrollNext();
      else carousel.scrollTo(0);
    };
    let timer = turns ? setInterval(advance, carouselTurnIntervalMs) : undefined;
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(advance, carouselTurnIntervalMs);
    };
    carousel.on('select', onSelect);
    if (turns && restartOnTouch) carousel.on('pointerDown', restart);
    return () => {
      clearInterval(timer);
      carousel.off('select', onSelect);
      carousel.off('pointerDown', restart);
    };
  }, [carousel, onPageChanged, turns, restartOnTouch]);

  return viewport;
}

export type PictureStatus = 'loading' | 'loaded' | 'failed';

/**
 * A banner picture's load: its status, a key that makes the `<img>` load anew, and the handlers.
 * `retry` starts a new load after a failure.
 */
export function usePictureLoad(): {
  readonly status: PictureStatus;
  readonly reloadKey: number;
  readonly onLoad: () => void;
  readonly onError: () => void;
  readonly retry: () => void;
} {
  const [status, setStatus] = useState<PictureStatus>('loading');
  const [reloadKey, setReloadKey] = useState(0);
  return {
    status,
    reloadKey,
    onLoad: () => {
      setStatus('loaded');
    },
    onError: () => {
      setStatus('failed');
    },
    retry: () => {
      setStatus('loading');
      setReloadKey((count) => count + 1);
    },
  };
}
