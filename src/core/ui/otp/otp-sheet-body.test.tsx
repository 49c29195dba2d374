import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { SmsCodeReceiverToken } from '@/core/platform/sms-code-receiver';
import { OtpController } from './otp-controller';
import { OtpPhoneNumberSourceToken } from './otp-phone-number';
import type { OtpSheetConfig } from './otp-sheet-config';
import type { SheetOptions, ShowSheet } from './sheet-presenter';
import { showOtpSheet } from './show-otp-sheet';
import { failure, success, testOtpConfig } from './otp-config.testing';

/** A modal-sheet host as the navigator offers it: one sheet at a time, dismissible or not. */
class FakeSheets {
  private open: { node: ReactNode; options?: SheetOptions; close: (value?: unknown) => void } | undefined;
  private listeners = new Set<() => void>();
  shown = 0;

  show: ShowSheet = <T,>(render: (close: (value?: T) => void) => ReactNode, options?: SheetOptions) =>
    new Promise<T | undefined>((resolve) => {
      const close = (value?: T): void => {
        this.open = undefined;
        this.notify();
        resolve(value);
      };
      this.shown++;
      this.open = { node: render(close), options, close: close as (value?: unknown) => void };
      this.notify();
    });

  /** The customer's back gesture or tap outside; refused when the sheet is not dismissible. */
  dismiss(): boolean {
    if (this.open?.options?.dismissible !== true) return false;
    this.open.close();
    return true;
  }

  get isOpen(): boolean {
    return this.open !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = (): ReactNode => this.open?.node ?? null;

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

function Outlet(props: { sheets: FakeSheets }): ReactNode {
  return <div data-testid="sheet">{useSyncExternalStore(props.sheets.subscribe, props.sheets.current)}</div>;
}

let sheets: FakeSheets;

beforeEach(() => {
  vi.useFakeTimers();
  // Testing Library waits for a zero timer after each user-event action and advances fake
  // timers only through a `jest` global; without it that wait never ends.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  sheets = new FakeSheets();
  render(<Outlet sheets={sheets} />);
  serviceLocator.registerInstance(OtpPhoneNumberSourceToken, () => '09121234567');
  // No SMS ever arrives in these tests.
  serviceLocator.registerInstance(SmsCodeReceiverToken, { receive: () => new Promise(() => undefined) });
});

afterEach(async () => {
  await serviceLocator.reset();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

function open(controller: OtpController): Promise<boolean> {
  let result!: Promise<boolean>;
  act(() => {
    result = showOtpSheet(sheets.show, controller);
  });
  return result;
}

function openWith(overrides: Partial<OtpSheetConfig> = {}): {
  controller: OtpController;
  result: Promise<boolean>;
} {
  const controller = new OtpController(testOtpConfig(overrides));
  return { controller, result: open(controller) };
}

function tick(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function clock(): string {
  return screen.getByRole('timer').textContent;
}

function codeInput(): HTMLElement {
  return within(screen.getByTestId('sheet')).getByRole('textbox');
}

describe('the one-time-code sheet', () => {
  it('says where the code went and starts the countdown at 02:00', () => {
    openWith();
    expect(screen.getByRole('heading', { name: 'تایید کد' })).toBeInTheDocument();
    expect(screen.getByText(/کد ارسال شده به شماره/)).toHaveTextContent(
      'کد ارسال شده به شماره 09121234567 را وارد نمایید',
    );
    expect(clock()).toBe('02:00');
    tick(1000);
    expect(clock()).toBe('01:59');
  });

  it('checks the code as soon as the last cell is filled, closes itself and then runs onVerified once', async () => {
    const onVerified = vi.fn();
    const onSubmit = vi.fn(() => Promise.resolve(success));
    const { controller, result } = openWith({ onSubmit, onVerified });
    await user().type(codeInput(), '482913');
    await expect(result).resolves.toBe(true);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('482913');
    expect(onVerified).toHaveBeenCalledOnce();
    expect(sheets.isOpen).toBe(false);
    expect(controller.state.timerSeconds).toBe(120);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['', 'کد پیامک شده را وارد نمایید'],
    ['12345', 'کد پیامک شده را به صورت کامل وارد نمایید'],
  ])('confirming %j shows a message and sends nothing; typing clears it', async (code, message) => {
    const onSubmit = vi.fn(() => Promise.resolve(success));
    openWith({ onSubmit });
    const u = user();
    if (code !== '') await u.type(codeInput(), code);
    await u.click(screen.getByRole('button', { name: 'تایید' }));
    tick(200);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    await u.type(codeInput(), '6');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows the service’s text under the field when the code is wrong and stays open', async () => {
    const { result } = openWith({ onSubmit: () => Promise.resolve(failure('کد وارد شده صحیح نمی باشد')) });
    const settled = vi.fn();
    void result.then(settled);
    await user().type(codeInput(), '000000');
    expect(await screen.findByText('کد وارد شده صحیح نمی باشد')).toBeInTheDocument();
    expect(sheets.isOpen).toBe(true);
    expect(settled).not.toHaveBeenCalled();
  });

  it('closed after 30 s and opened again: same code, countdown at 01:30, no new code asked for', async () => {
    const onResend = vi.fn(() => Promise.resolve(success));
    const onVerified = vi.fn();
    const { controller, result } = openWith({ onResend, onVerified });
    await user().type(codeInput(), '482');
    tick(30_000);
    act(() => {
      expect(sheets.dismiss()).toBe(true);
    });
    await expect(result).resolves.toBe(false);
    expect(onVerified).not.toHaveBeenCalled();
    tick(2000);
    expect(controller.state.timerSeconds).toBe(88);

    void open(controller);
    expect(clock()).toBe('01:28');
    expect(codeInput()).toHaveValue('482');
    expect(onResend).not.toHaveBeenCalled();
  });

  it('offers the resend at 0, which empties the field and restarts the countdown', async () => {
    const onResend = vi.fn(() => Promise.resolve(success));
    const { controller } = openWith({ onResend });
    const u = user();
    await u.type(codeInput(), '12');
    tick(120_000);
    expect(screen.queryByRole('timer')).toBeNull();
    await u.click(screen.getByRole('button', { name: 'ارسال مجدد' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(onResend).toHaveBeenCalledOnce();
    expect(codeInput()).toHaveValue('');
    expect(controller.state.otp).toBe('');
    expect(clock()).toBe('02:00');
  });

  it('shows a spinner instead of the resend while a new code is asked for', async () => {
    let answer!: (value: typeof success) => void;
    openWith({ onResend: () => new Promise((resolve) => (answer = resolve)) });
    tick(120_000);
    await user().click(screen.getByRole('button', { name: 'ارسال مجدد' }));
    expect(screen.queryByRole('button', { name: 'ارسال مجدد' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await act(async () => {
      answer(success);
      await Promise.resolve();
    });
    expect(clock()).toBe('02:00');
  });

  it('shows nothing at 0 when the feature offers no resend', () => {
    openWith({ onResend: undefined });
    tick(120_000);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ارسال مجدد' })).toBeNull();
  });

  it('cannot be closed without a successful check when not dismissible', async () => {
    const { result } = openWith({ isDismissible: false });
    act(() => {
      expect(sheets.dismiss()).toBe(false);
    });
    expect(sheets.isOpen).toBe(true);
    await user().type(codeInput(), '482913');
    await expect(result).resolves.toBe(true);
  });

  it('takes a free-length code in a plain field and sends it with the button', async () => {
    const onSubmit = vi.fn(() => Promise.resolve(success));
    const { result } = openWith({ codeLength: undefined, onSubmit });
    const input = screen.getByPlaceholderText('ثبت کد پیامک شده');
    expect(input).toHaveAttribute('dir', 'ltr');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    const u = user();
    await u.type(input, '۱۲۳');
    await u.click(screen.getByRole('button', { name: 'تایید' }));
    tick(200);
    await expect(result).resolves.toBe(true);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123');
  });

  it('leaves the controller open when it closes', async () => {
    const { controller, result } = openWith();
    act(() => {
      sheets.dismiss();
    });
    await result;
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isClosed).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
  });
});
