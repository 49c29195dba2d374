/*
 * Mounts the page with a real ReissueController over two hand-made dependencies, so a case drives
 * the whole path from a service answer, through the controller, to the text on screen. The mount
 * helper takes the status answer, the fee and the wallet balance, registers the controller in the
 * shared service locator and then opens the page. Cases without a request under way look at the
 * button label, the fee lines and the message; the others look at the status view, its bank button
 * and the pull gesture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { Affordability, AffordabilityResult } from '@/features/wallet';
import { ReissueFee, ReissueFeeModel, ReissueStatusModel } from '../data/reissue-models';
import { ReissueController } from '../state/reissue-controller';
import { ReissueCardPage } from './reissue-card-page';

// The mount helper registers its factory in a locator shared by all cases, so each case has to
// leave it empty for the next.
afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * A 404 stands for "no request yet": the page answers it with the new-request view, not with the
 * error view.
 */
const noRequest = new ApiResult<ReissueStatusModel>({ errorMessage: 'یافت نشد', httpStatusCode: 404 });
const statusOf = (json: Record<string, unknown>) =>
  new ApiResult({ data: ReissueStatusModel.fromJson({ data: json }) });

/**
 * The balance defaults to 2,000,000, so a case picks its side of the wallet check by the fee
 * alone: 5,000,000 falls short, 1,000,000 is covered.
 */
function mount(
  status: ApiResult<ReissueStatusModel>,
  fee: { enabled: boolean; amountRial: number },
  balance = 2_000_000,
) {
  // Kept as a spy and returned, so the pull case can count how often the status was asked for.
  const getReissueStatus = vi.fn(() => Promise.resolve(status));
  serviceLocator.registerFactory(
    ReissueController,
    () =>
      new ReissueController(
        {
          getReissueStatus,
          getReissueFee: () =>
            Promise.resolve(
              new ApiResult({
                data: new ReissueFeeModel({
                  data: new ReissueFee({ enabled: fee.enabled, amountRial: new Decimal(fee.amountRial) }),
                }),
              }),
            ),
          // Never settles; the cases here stop before the pay button is pressed.
          requestReissue: () => new Promise<never>(() => undefined),
        },
        {
          // Compares with the same balance it reports, so the verdict and the shown numbers cannot
          // disagree. An amount equal to the balance counts as sufficient.
          checkAffordability: (amount) =>
            Promise.resolve(
              new AffordabilityResult({
                affordability: amount.greaterThan(balance)
                  ? Affordability.insufficient
                  : Affordability.sufficient,
                balance: new Decimal(balance),
              }),
            ),
        },
      ),
  );
  const page = (): ReactNode => <ReissueCardPage registrationId="reg-1" />;
  mountPages('/', page);
  return { getReissueStatus };
}

const button = (name: string) => screen.findByRole('button', { name });

describe('ReissueCardPage', () => {
  it('no request, a fee of ۵,۰۰۰,۰۰۰ and a wallet of ۲,۰۰۰,۰۰۰: the shortfall and the top-up button', async () => {
    mount(noRequest, { enabled: true, amountRial: 5_000_000 });
    expect(await button('افزایش موجودی')).toBeInTheDocument();
    // 5,000,000 less 2,000,000 leaves 3,000,000 to add.
    expect(screen.getByText('۳,۰۰۰,۰۰۰ ریال دیگر لازم است')).toBeInTheDocument();
    expect(screen.getByText('۵,۰۰۰,۰۰۰ ریال')).toBeInTheDocument();
    expect(screen.getByText('۲,۰۰۰,۰۰۰ ریال')).toBeInTheDocument();
    expect(screen.getByText('ویدیوی تایید هویتی برای اپلیکیشن ارسال می‌گردد')).toBeInTheDocument();
  });

  it('a covered fee reads "پرداخت", with no shortfall', async () => {
    mount(noRequest, { enabled: true, amountRial: 1_000_000 });
    expect(await button('پرداخت')).toBeInTheDocument();
    // Matched by its ending, so a shortfall of whatever amount would fail the case.
    expect(screen.queryByText(/ریال دیگر لازم است$/)).not.toBeInTheDocument();
  });

  it('a fee that is off hides the fee section', async () => {
    mount(noRequest, { enabled: false, amountRial: 5_000_000 });
    expect(await button('ثبت درخواست')).toBeInTheDocument();
    expect(screen.queryByText('هزینه صدور مجدد')).not.toBeInTheDocument();
  });

  it('a request that lets a new one start: its message above the steps, the fee note only with it', async () => {
    mount(statusOf({ canStartNew: true, message: 'درخواست قبلی رد شد', fee: { status: 'refund-pending' } }), {
      enabled: false,
      amountRial: 0,
    });
    expect(await button('ثبت درخواست')).toBeInTheDocument();
    const message = screen.getByText('درخواست قبلی رد شد');
    expect(message).toHaveClass('reissue-page__message--alert');
    expect(screen.getByText('بازگشت هزینه در حال پیگیری است')).toBeInTheDocument();
    // The result is a bit mask; a non-zero FOLLOWING bit means the steps heading comes after the
    // message in the document.
    expect(
      message.compareDocumentPosition(screen.getByText('مراحل درخواست')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  // Same fee status as in the case above, but without a message, which is what lets the note
  // appear in this view.
  it('the new-request view shows no fee note without a message', async () => {
    mount(statusOf({ canStartNew: true, fee: { status: 'refund-pending' } }), {
      enabled: false,
      amountRial: 0,
    });
    expect(await button('ثبت درخواست')).toBeInTheDocument();
    expect(screen.queryByText('بازگشت هزینه در حال پیگیری است')).not.toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['awaiting correction', { stage: 'awaiting-correction', canOpenBankPage: true }, 'بازگشت به صفحه بانک'],
    ['another stage', { stage: 'bank-form', canOpenBankPage: true }, 'ادامه در صفحه بانک'],
    ['no bank page to open', { stage: 'bank-review' }, undefined],
  ])('a request under way, %s', async (_, json, label) => {
    mount(
      statusOf({
        ...json,
        message: 'در حال بررسی',
        reasons: ['مدرک ناخوانا'],
        steps: [
          { title: 'ثبت', state: 'done' },
          { title: 'بررسی', state: 'pending', message: 'در صف' },
        ],
        fee: { status: 'paid' },
      }),
      { enabled: true, amountRial: 5_000_000 },
    );
    expect(await screen.findByText('در حال بررسی')).toBeInTheDocument();
    expect(screen.getByText('• مدرک ناخوانا')).toBeInTheDocument();
    expect(screen.getByText('هزینه‌ی صدور مجدد پرداخت شده است')).toBeInTheDocument();
    expect(screen.getByText('بررسی')).toHaveStyle({ color: '#717680' });
    expect(screen.getByText('در صف')).toBeInTheDocument();
    expect(screen.queryByText('مراحل درخواست')).not.toBeInTheDocument();
    // The pattern fits both bank labels, so neither of them may be shown here.
    if (label === undefined) expect(screen.queryByRole('button', { name: /صفحه بانک/ })).toBeNull();
    else expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('a request under way refreshes when pulled down from its top, not on a short pull', async () => {
    const { getReissueStatus } = mount(statusOf({ message: 'در حال بررسی' }), {
      enabled: false,
      amountRial: 0,
    });
    // The message is a direct child of the scrolling element, so its parent is the one the page
    // hands to usePullToRefresh.
    const list = (await screen.findByText('در حال بررسی')).parentElement;
    if (!list) throw new Error('no list');
    const pull = (to: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    // A pull of 30 pixels: the single call counted next is the load made when the page opened.
    pull(130);
    expect(getReissueStatus).toHaveBeenCalledTimes(1);
    // A pull of 100 pixels is enough. The reload starts asynchronously, hence the wait.
    pull(200);
    await waitFor(() => {
      expect(getReissueStatus).toHaveBeenCalledTimes(2);
    });
  });
});
