/*
 * Renders the optional-update dialog on its own and checks its texts, its picture and what its two
 * buttons do. `window.open` is mocked wherever a click is tested, so the cases can tell an opened
 * address from a mere close. The tests run on fake time: the update button's effect is looked at
 * after 200 ms have been played, while the "later" button is checked right after its click. Cases
 * that register no flavour expect the same product name as the neutral one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BrandedFlavour, NeutralFlavour, type AppFlavour } from '@/core/flavour/app-flavour';
import { serviceLocator } from '@/core/di/service-locator';
import { registerFlavour } from '@/core/flavour/testing/register-flavour';
import { UpdateDialog } from './update-dialog';

const url = 'https://example.invalid/app.apk';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Real timers return before the awaited reset, so clean-up that waits on a timer cannot hang on
  // a clock nobody advances.
  vi.useRealTimers();
  await serviceLocator.reset();
});

describe('UpdateDialog', () => {
  it.each<[string, AppFlavour, string]>([
    ['neutral', new NeutralFlavour(), 'اپلیکیشن'],
    ['branded', new BrandedFlavour(), 'زروانو'],
  ])('names the product of the %s flavour', (_, flavour, name) => {
    // The dialog asks for the product name while it renders, so the flavour has to be registered
    // first.
    registerFlavour(flavour);
    render(<UpdateDialog downloadUrl={url} updateTitle="امکانات تازه" onClose={() => undefined} />);
    expect(screen.getByRole('heading').textContent).toBe(`نسخه جدید ${name}`);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      `به‌روزرسانی ${name}`,
      'بعداً یادآوری کن',
    ]);
    expect(screen.getByText('امکانات تازه')).toBeInTheDocument();
  });

  it('shows the update picture', () => {
    const { container } = render(<UpdateDialog downloadUrl={url} updateTitle="" onClose={() => undefined} />);
    expect(container.querySelector('[data-asset="assets/images/icon-update.png"]')).not.toBeNull();
  });

  it('opens the address and then closes', async () => {
    // One list takes both events, because two separate mocks would show that each happened but not
    // which came first.
    const events: string[] = [];
    vi.spyOn(window, 'open').mockImplementation(() => {
      events.push('open');
      return null;
    });
    render(<UpdateDialog downloadUrl={url} updateTitle="" onClose={() => events.push('close')} />);
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی اپلیکیشن' }));
    // Advancing inside `act` lets the button's delayed work and the React updates it causes finish
    // before the order is read.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(events).toEqual(['open', 'close']);
  });

  // An empty address, a script address and a store scheme are each refused by the opening helper,
  // not by the dialog: its handler calls `onClose` whatever became of the address, so the customer
  // is not left with a stuck sheet.
  it.each(['', 'javascript:alert(1)', 'market://details?id=app'])(
    'opens nothing for %j and still closes',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const onClose = vi.fn();
      render(<UpdateDialog downloadUrl={address} updateTitle="" onClose={onClose} />);
      fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی اپلیکیشن' }));
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(open).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('closes without opening anything on "later"', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const onClose = vi.fn();
    render(<UpdateDialog downloadUrl={url} updateTitle="" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'بعداً یادآوری کن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('UpdateDialog as a sheet', () => {
  it('is a dialog named by its title', () => {
    render(<UpdateDialog downloadUrl={url} updateTitle="" onClose={() => undefined} />);
    expect(screen.getByRole('dialog', { name: 'نسخه جدید اپلیکیشن' })).toBeInTheDocument();
  });
});
