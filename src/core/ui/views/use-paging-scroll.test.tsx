/*
 * Joins a real paging trigger to a rendered list and checks when the hook lets it ask for the next
 * page. Since jsdom reports every size as 0, the list has an extent of 0 and counts both as too
 * short and as scrolled to its end. What decides between loading and silence is therefore the
 * stubbed visibility.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { PagingTrigger } from '@/core/state/paged-list';
import { usePagingScroll } from './use-paging-scroll';

/** A list on page 2 of many that cannot scroll (jsdom lays nothing out): it asks to be filled. */
function setUp() {
  const loadMore = vi.fn();
  const trigger = new PagingTrigger(
    () => ({ itemCount: 3, currentPage: 2, hasNext: true, isLoadingMore: false }),
    loadMore,
  );
  // Declared inside setUp so that each test's list is bound to its own trigger and mock.
  function List(): ReactNode {
    const view = useRef<HTMLDivElement>(null);
    const onScroll = usePagingScroll(trigger, view);
    return (
      <div ref={view} onScroll={onScroll}>
        <p>row</p>
      </div>
    );
  }
  return { loadMore, List };
}

/**
 * Must be called before the render, because the layout effect asks for visibility on mount. The
 * property is configurable so that it can be deleted after each test.
 */
function browserSays(visible: boolean): void {
  Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
    configurable: true,
    value: () => visible,
  });
}

afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'checkVisibility');
});

describe('usePagingScroll', () => {
  it('fills a shown list that cannot scroll with its next page', () => {
    browserSays(true);
    const { loadMore, List } = setUp();
    render(<List />);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  // Covers both routes to the trigger: the layout report on mount and the scroll handler are each
  // held back by the visibility check.
  it('leaves a list that is not shown (its page under another) as it is, even when it scrolls', () => {
    browserSays(false);
    const { loadMore, List } = setUp();
    render(<List />);
    fireEvent.scroll(screen.getByText('row').parentElement!);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks for the next page of a shown list scrolled to its end', () => {
    browserSays(true);
    const { loadMore, List } = setUp();
    render(<List />);
    // Mounting has already asked for a page through the layout report; clearing that call leaves
    // only the one caused by the scroll.
    loadMore.mockClear();
    fireEvent.scroll(screen.getByText('row').parentElement!);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
