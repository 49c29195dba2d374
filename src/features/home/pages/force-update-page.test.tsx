/*
 * Checks which addresses openDownloadUrl lets out of the app, and what ForceUpdatePage shows,
 * opens and blocks. Where an address could really be opened, window.open is replaced by a spy, so
 * nothing leaves the test and the arguments can be read. The service locator is reset after each
 * case, so what one case registers does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BrandedFlavour, NeutralFlavour, type AppFlavour } from '@/core/flavour/app-flavour';
import { serviceLocator } from '@/core/di/service-locator';
import { registerFlavour } from '@/core/flavour/testing/register-flavour';
import { PageNavigationProvider, type BackGuard } from '@/core/ui/scaffold/page-navigation';
import { ForceUpdatePage, openDownloadUrl } from './force-update-page';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('openDownloadUrl', () => {
  it.each(['https://example.invalid/app.apk', 'http://example.invalid/app', 'HTTPS://EXAMPLE.INVALID/A'])(
    'opens %j outside the app without a link back',
    (address) => {
      // Browsers return null from window.open when "noopener" is given, so null is also what a
      // success looks like, and true is still expected.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(openDownloadUrl(address)).toBe(true);
      expect(open).toHaveBeenCalledWith(new URL(address).href, '_blank', 'noopener');
    },
  );

  // The first three do not parse, as no base is given for them; the others parse, but their scheme
  // is neither "http:" nor "https:".
  it.each([
    '',
    'not an address',
    '/relative/app.apk',
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'market://details?id=app',
    'intent://open#Intent;end',
    'tel:02100000000',
    'mailto:support@example.invalid',
  ])('opens nothing for %j', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openDownloadUrl(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('ForceUpdatePage', () => {
  it.each<[string, AppFlavour, string]>([
    ['neutral', new NeutralFlavour(), 'اپلیکیشن'],
    ['branded', new BrandedFlavour(), 'زروانو'],
  ])('names the product of the %s flavour', (_, flavour, name) => {
    registerFlavour(flavour);
    render(<ForceUpdatePage downloadUrl="https://example.invalid/app.apk" />);
    expect(screen.getByRole('heading').textContent).toBe(`نسخه جدید ${name} آماده است`);
    expect(screen.getByRole('button').textContent).toBe(`به‌روزرسانی ${name}`);
    expect(
      screen.getByText(`برای استفاده از آخرین امکانات ${name}، نسخه جدید اپلیکیشن را دریافت کنید.`),
    ).toBeInTheDocument();
  });

  it('shows the update picture', () => {
    const { container } = render(<ForceUpdatePage downloadUrl="" />);
    expect(container.querySelector('[data-asset="assets/images/icon-update.png"]')).not.toBeNull();
  });

  it('opens the address when the button has acted', async () => {
    vi.useFakeTimers();
    try {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      render(<ForceUpdatePage downloadUrl="https://example.invalid/app.apk" />);
      fireEvent.click(screen.getByRole('button'));
      // The button acts a moment after the click, not during it: nothing is open yet here, and the
      // address is open once 200 ms of faked time have passed.
      expect(open).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(open).toHaveBeenCalledWith('https://example.invalid/app.apk', '_blank', 'noopener');
    } finally {
      // Restored even when an expectation fails, or later cases would wait on a clock that nothing
      // advances.
      vi.useRealTimers();
    }
  });

  it('keeps the customer on the page on a system back', () => {
    // Collects the guard of each render; the last one is the guard in force.
    const guards: BackGuard[] = [];
    render(
      <PageNavigationProvider
        value={{ usePopTopRoute: () => () => undefined, useBackGuard: (guard) => guards.push(guard) }}
      >
        <ForceUpdatePage downloadUrl="" />
      </PageNavigationProvider>,
    );
    expect(guards.at(-1)).toEqual({ canPop: false });
  });
});
