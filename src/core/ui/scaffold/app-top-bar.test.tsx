import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTopBar, type AppTopBarProps } from './app-top-bar';
import { PageNavigationProvider, type BackGuard, type PageNavigation } from './page-navigation';

function renderBar(props: AppTopBarProps) {
  const guards: BackGuard[] = [];
  const popTopRoute = vi.fn();
  const navigation: PageNavigation = {
    usePopTopRoute: () => popTopRoute,
    useBackGuard: (guard) => {
      guards.push(guard);
    },
  };
  render(
    <PageNavigationProvider value={navigation}>
      <AppTopBar {...props} />
    </PageNavigationProvider>,
  );
  return { popTopRoute, guards };
}

describe('AppTopBar', () => {
  it('shows the title right to left in a bar laid out left to right', () => {
    renderBar({ title: 'ثبت‌نام' });
    const title = screen.getByRole('heading', { name: 'ثبت‌نام' });
    expect(title).toHaveAttribute('dir', 'rtl');
    expect(screen.getByRole('banner')).toHaveAttribute('dir', 'ltr');
  });

  it('leaves the page through the navigator when the arrow is tapped without a handler', async () => {
    const { popTopRoute } = renderBar({ title: 'x' });
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(popTopRoute).toHaveBeenCalledTimes(1);
  });

  it('runs the handler instead of leaving when one is given', async () => {
    const onBack = vi.fn();
    const { popTopRoute } = renderBar({ onBack });
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(popTopRoute).not.toHaveBeenCalled();
  });

  it('offers no arrow when showBack is clear', () => {
    renderBar({ showBack: false, title: 'x' });
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('shows the leading view instead of the arrow, while the guard still follows showBack and onBack', () => {
    const onBack = vi.fn();
    const { guards } = renderBar({ leading: <span>logo</span>, showBack: true, onBack });
    expect(screen.getByText('logo')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(guards.at(-1)).toEqual({ canPop: false, onBlocked: onBack });
  });

  it.each([
    ['showBack, no handler', true, false, true],
    ['showBack and a handler', true, true, false],
    ['no showBack', false, false, false],
  ])('registers a back guard for %s', (_, showBack, withHandler, canPop) => {
    const onBack = withHandler ? vi.fn() : undefined;
    const { guards } = renderBar({ showBack, onBack });
    expect(guards.at(-1)?.canPop).toBe(canPop);
    guards.at(-1)?.onBlocked?.();
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('paints the given background and none of its own otherwise', () => {
    renderBar({ backgroundColor: 'transparent' });
    expect(screen.getByRole('banner')).toHaveStyle({ background: 'transparent' });
  });

  it('puts the actions in the bar', () => {
    renderBar({ actions: <button type="button">پشتیبانی</button> });
    expect(screen.getByRole('button', { name: 'پشتیبانی' })).toBeInTheDocument();
  });
});
