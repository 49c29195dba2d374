import { CirclePlus, CreditCard, ImageOff, LockKeyhole } from 'lucide-react';
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { BankCardItem } from '../data/bank-cards-model';
import { isManageableStatus } from '../state/registration-status';
import { cardPageCssTransform } from './card-carousel-transform';
import type { CarouselPager } from './carousel-pager';
import './bank-card-carousel.css';

/** A press that moves less than this is a tap, not a swipe. */
const dragSlopPx = 6;

function isRightToLeft(element: Element): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

function CardPicture({ registration }: { readonly registration: BankCardItem }): ReactNode {
  const url = registration.image ?? '';
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const locked = !isManageableStatus(registration.status);
  return (
    <div className="bank-card-page__card">
      {url === '' || failed === url ? (
        <span className="bank-card-page__placeholder">
          <ImageOff size={32} aria-hidden="true" />
        </span>
      ) : (
        <img
          className="bank-card-page__image"
          src={url}
          alt=""
          draggable={false}
          onError={() => {
            setFailed(url);
          }}
        />
      )}
      {locked && (
        <span className="bank-card-page__lock">
          <LockKeyhole size={40} aria-hidden="true" />
        </span>
      )}
    </div>
  );
}

export interface BankCardCarouselProps {
  readonly registrations: readonly BankCardItem[];
  /** The tab's chosen page, drawn as current until the carousel has been measured. */
  readonly selectedIndex: number;
  readonly pager: CarouselPager;
  /** A tap on the new-registration page. */
  readonly onAddCard: () => void;
}

/**
 * The registrations as cards, with the new-registration page first; each page turns and shrinks
 * as it leaves the centre. Dragging sideways moves the pages; a drag past half a page, or a quick
 * one, settles on the next.
 */
export function BankCardCarousel(props: BankCardCarouselProps): ReactNode {
  const { registrations, selectedIndex, pager, onAddCard } = props;
  const frame = useRef<HTMLDivElement>(null);
  useSyncExternalStore(pager.subscribe, pager.readVersion);
  const current = pager.hasDimensions ? pager.page : selectedIndex;
  const pageCount = registrations.length + 1;
  const press = useRef<{ readonly x: number; readonly id: number; dragging: boolean } | undefined>(undefined);
  const swallowClick = useRef(false);
  // Read once measured; later pages lie towards the end of the line, leftwards in right-to-left text.
  const [rightToLeft, setRightToLeft] = useState(true);

  // At the commit, before any frame: a jump the tab asks for after a new list must find its pages.
  useLayoutEffect(() => {
    pager.setPageCount(pageCount);
  }, [pager, pageCount]);

  // Before the first paint, so the pages are placed by their real width from the start.
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    setRightToLeft(isRightToLeft(element));
    const measure = (): void => {
      pager.setViewportWidth(element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [pager]);

  const direction = (): 1 | -1 => (rightToLeft ? -1 : 1);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    press.current = { x: event.clientX, id: event.pointerId, dragging: false };
    swallowClick.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const held = press.current;
    if (held?.id !== event.pointerId) return;
    if (!held.dragging) {
      if (Math.abs(event.clientX - held.x) < dragSlopPx) return;
      // Captured only once it is a swipe, so a tap still reaches the page it was on.
      held.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      pager.dragStart(held.x);
    }
    pager.dragUpdate(event.clientX, direction());
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const held = press.current;
    if (held?.id !== event.pointerId) return;
    press.current = undefined;
    if (!held.dragging) return;
    swallowClick.current = true;
    pager.dragEnd();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    // The next page lies where the text goes.
    const towardsNext = (event.key === 'ArrowRight') === (direction() === 1);
    pager.animateToPage(Math.round(pager.page) + (towardsNext ? 1 : -1));
  };

  const pageWidth = pager.pageWidth;
  const pages: ReactNode[] = [
    <button
      key="add"
      type="button"
      className="bank-card-page__card bank-card-page__add"
      aria-label="دریافت کارت"
      data-asset="assets/images/bank_card/bank_card_add.png"
      onClick={onAddCard}
    >
      <CreditCard size={56} strokeWidth={1.25} aria-hidden="true" />
      <CirclePlus className="bank-card-page__add-plus" size={28} aria-hidden="true" />
    </button>,
    ...registrations.map((registration, index) => (
      <CardPicture
        key={`${registration.registrationId ?? ''}-${String(index)}`}
        registration={registration}
      />
    )),
  ];

  return (
    <div
      ref={frame}
      className="bank-card-carousel"
      role="group"
      aria-roledescription="carousel"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {pages.map((content, index) => {
        const offset = index - current;
        const shift = offset * pageWidth * direction();
        return (
          <div
            key={index === 0 ? 'add' : `page-${String(index)}`}
            className="bank-card-page"
            aria-hidden={Math.round(current) !== index}
            // A page beside the current one peeks in but takes neither focus nor taps.
            inert={Math.round(current) !== index}
            data-page={index}
            style={{
              transform: `translateX(${shift.toFixed(2)}px) ${cardPageCssTransform(offset)}`,
              zIndex: 100 - Math.round(Math.abs(offset) * 10),
            }}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}

/** One dot per page; the current one widens and takes the dark primary colour as the pages move. */
export function CarouselDots({
  pager,
  count,
}: {
  readonly pager: CarouselPager;
  readonly count: number;
}): ReactNode {
  useSyncExternalStore(pager.subscribe, pager.readVersion);
  const page = pager.page;
  return (
    <div className="carousel-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => {
        const nearness = Math.max(0, 1 - Math.abs(index - page));
        return (
          <span
            key={index}
            className={`carousel-dots__dot${Math.round(page) === index ? ' carousel-dots__dot--current' : ''}`}
            style={{ inlineSize: 8 + 16 * nearness }}
          />
        );
      })}
    </div>
  );
}
