/*
 * Runs the block and suspend sheets against real controllers whose bank calls are replaced by a
 * scripted list of answers. Each test queues the answers, operates the sheet and then checks the
 * outcomes together: which codes were sent, whether the sheet asked to be closed, whether the
 * registrations were reloaded and which toasts appeared. The answers are consumed in order, so
 * their sequence in a test is the sequence of its requests.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { BankCardsModel } from '../data/bank-cards-model';
import { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import { BankCardController } from '../state/bank-card-controller';
import { BlockCardController } from '../state/block-card-controller';
import { fakeCardList } from '../data/card-list.fake';
import { CardSuspendController } from '../state/card-suspend-controller';
import { CardBlockSheet, CardSuspendSheet } from './card-operation-sheets';

type Answer = ApiResult<CardOperationModel>;
/**
 * A successful answer, whose step tells the sheet how to go on: 'otp' asks for a code and 'done'
 * ends the operation. The message is optional, to cover the sheet's own fallback text.
 */
const step = (value?: string, message?: string): Answer =>
  new ApiResult({ data: new CardOperationModel({ data: new CardOperationData({ step: value, message }) }) });
/**
 * A failed answer. The HTTP status and the finer status code are given separately because the
 * sheets react to both: 409 is told by the first, 73062 and 73071 by the second.
 */
const refused = (errorMessage: string, httpStatusCode: number, qrxStatusCode?: number): Answer =>
  new ApiResult({ errorMessage, httpStatusCode, qrxStatusCode });

afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

/** Renders a card sheet as the page, with the bank answering `answers` in turn. */
function mount(sheet: (close: () => void) => ReactNode, answers: Answer[]) {
  // One entry per block request, holding its code: undefined stands for the first request, which
  // is sent before a code exists.
  const sent: (string | undefined)[] = [];
  const answer = (otp: string | undefined): Promise<Answer> => {
    sent.push(otp);
    // The queue is used up as requests arrive. A request beyond its end stays pending for good, so
    // it cannot pass for a success or a failure.
    const next = answers.shift();
    return next ? Promise.resolve(next) : new Promise<never>(() => undefined);
  };
  // Controllers are registered as factories, so each one resolved starts with fresh state; all of
  // them draw on the queue of this mount. The card number and CVV2 are dropped here because the
  // tests compare codes alone.
  serviceLocator.registerFactory(
    BlockCardController,
    () => new BlockCardController({ blockCardInApp: (_number, _cvv2, otp) => answer(otp) }, fakeCardList()),
  );
  serviceLocator.registerFactory(
    CardSuspendController,
    () => new CardSuspendController({ suspendCard: answer, reactivateCard: answer }, fakeCardList()),
  );
  // Counts the reloads of the registrations. The bank card controller is a single instance, so a
  // reload started by a sheet arrives at this spy.
  const loads = vi.fn(() => Promise.resolve(new ApiResult({ data: new BankCardsModel({ data: [] }) })));
  serviceLocator.registerInstance(BankCardController, new BankCardController({ getBankCards: loads }));
  // The spy takes nothing off the screen: the sheet under test stays rendered after it asks to be
  // closed, so the tests count calls and do not look for its disappearance.
  const close = vi.fn();
  mountPages('/', () => sheet(close));
  return { sent, loads, close };
}

const blockSheet = (close: () => void) => <CardBlockSheet routeType={BankRouteType.dey} close={close} />;
const cardNumberField = () => screen.getByLabelText('شماره کارت ۱۶ رقمی');
const cvv2Field = () => screen.getByLabelText('cvv2');
const confirm = () => screen.getByRole('button', { name: 'تایید' });
/**
 * Style and text are paired, so a success message shown as an error would fail the comparison.
 */
const toasts = () => appToastCenter.shownToasts().map((toast) => [String(toast.style), toast.message]);
const lockedText = 'تعداد تلاش‌های ناموفق امروز به حد مجاز رسیده است. لطفاً فردا دوباره تلاش کنید.';

async function fill(cardNumber: string, cvv2: string): Promise<void> {
  await userEvent.type(cardNumberField(), cardNumber);
  await userEvent.type(cvv2Field(), cvv2);
}

describe('CardBlockSheet', () => {
  it('groups the card number in fours, and neither field offers to remember what was typed', async () => {
    mount(blockSheet, []);
    // Twenty digits are typed; the field keeps the first 16, shows them in four groups and drops
    // the trailing 9999.
    await userEvent.type(cardNumberField(), '50222910345678169999');
    expect(cardNumberField()).toHaveValue('5022 2910 3456 7816');
    expect(cardNumberField()).toHaveAttribute('autocomplete', 'off');
    expect(cvv2Field()).toHaveAttribute('autocomplete', 'off');
    expect(cvv2Field()).toHaveAttribute('type', 'password');
  });

  // The rows sit on the limits: 15 digits of the card number are too few and 16 enough, two digits
  // of the CVV2 are too few and three enough. Typing a fifth CVV2 digit must not disable the
  // button again.
  it.each<[string, string, boolean]>([
    ['502229103456781', '123', false],
    ['5022291034567816', '12', false],
    ['5022291034567816', '123', true],
    ['5022291034567816', '1234', true],
    ['5022291034567816', '12345', true],
  ])('card number %s and CVV2 %s: confirm enabled %s', async (cardNumber, cvv2, enabled) => {
    mount(blockSheet, []);
    await fill(cardNumber, cvv2);
    // The button states its condition through aria-disabled, which is expected to be present with
    // "true" or "false" in both cases.
    expect(confirm()).toHaveAttribute('aria-disabled', String(!enabled));
  });

  it('73062 shows its toast and locks the form for good, whatever is typed after', async () => {
    const { sent, close } = mount(blockSheet, [refused('سقف تلاش امروز پر شده است', 400, 73062)]);
    await fill('5022291034567816', '123');
    await userEvent.click(confirm());
    expect(await screen.findByText(lockedText)).toBeInTheDocument();
    expect(toasts()).toEqual([['SnackBarStyles.error', 'سقف تلاش امروز پر شده است']]);
    // With the added digit the CVV2 is 1234, which would enable the button on a fresh form, so the
    // button staying disabled is due to the lock.
    await userEvent.type(cvv2Field(), '4');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // A single undefined means one request without a code: the refusal led to neither a retry nor
    // a code sheet.
    expect(sent).toEqual([undefined]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a 409 shows its toast, closes the sheet and reloads the registrations', async () => {
    const { loads, close } = mount(blockSheet, [refused('وضعیت کارت تغییر کرده است', 409)]);
    await fill('5022291034567816', '123');
    await userEvent.click(confirm());
    // Closing follows the asynchronous answer, so it is waited for; the reload and the toast are
    // then checked once the sheet has finished.
    await waitFor(() => {
      expect(close).toHaveBeenCalledTimes(1);
    });
    expect(loads).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['SnackBarStyles.error', 'وضعیت کارت تغییر کرده است']]);
  });

  it('another failure keeps the sheet open with what was typed', async () => {
    // The same HTTP status as in the locking case but without a finer code, which shows that 400
    // alone does not lock the form.
    const { loads, close } = mount(blockSheet, [refused('اطلاعات کارت وارد شده صحیح نیست', 400)]);
    await fill('5022291034567816', '123');
    await userEvent.click(confirm());
    await waitFor(() => {
      expect(toasts()).toEqual([['SnackBarStyles.error', 'اطلاعات کارت وارد شده صحیح نیست']]);
    });
    expect(close).not.toHaveBeenCalled();
    expect(loads).not.toHaveBeenCalled();
    // The typed number is still there, so the customer can correct a digit without starting over.
    expect(cardNumberField()).toHaveValue('5022 2910 3456 7816');
  });

  it('"done" at once: the bank’s toast, the sheet closed and the registrations reloaded, no code sheet', async () => {
    const { loads, close } = mount(blockSheet, [step('done', 'کارت مسدود شد')]);
    await fill('5022291034567816', '123');
    await userEvent.click(confirm());
    await waitFor(() => {
      expect(close).toHaveBeenCalledTimes(1);
    });
    expect(loads).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['SnackBarStyles.success', 'کارت مسدود شد']]);
    // The first request was already final, so asking for a code would be wrong even though the
    // form can do so.
    expect(screen.queryByRole('dialog', { name: 'تایید کد' })).toBeNull();
  });

  it('the code confirms the block; 73071 on the code closes the code sheet with its toast', async () => {
    // Two rounds are scripted: the first asks for a code and refuses it, the second asks again and
    // accepts.
    const { sent, close, loads } = mount(blockSheet, [
      step('otp'),
      refused('کد منقضی شده است', 400, 73071),
      step('otp'),
      step('done'),
    ]);
    await fill('5022291034567816', '123');
    await userEvent.click(confirm());
    const codeSheet = await screen.findByRole('dialog', { name: 'تایید کد' });
    // The card number field is a textbox as well, while the password field has no such role. The
    // code field comes last in the document, hence the last match. Six digits are enough to send
    // it; no button is pressed.
    await userEvent.type(screen.getAllByRole('textbox').at(-1)!, '111111');
    await waitFor(() => {
      // The second round may start only after the code sheet is gone, otherwise the later search
      // could find the old dialog.
      expect(screen.queryByRole('dialog', { name: 'تایید کد' })).toBeNull();
    });
    expect(codeSheet).not.toBeInTheDocument();
    expect(toasts()).toEqual([['SnackBarStyles.error', 'کد منقضی شده است']]);

    // A new code is asked for, and this one confirms.
    await userEvent.click(confirm());
    await screen.findByRole('dialog', { name: 'تایید کد' });
    await userEvent.type(screen.getAllByRole('textbox').at(-1)!, '222222');
    await waitFor(() => {
      expect(close).toHaveBeenCalledTimes(1);
    });
    // Each round is a request without a code followed by one with it, so the second confirmation
    // starts afresh and does not reuse 111111.
    expect(sent).toEqual([undefined, '111111', undefined, '222222']);
    expect(loads).toHaveBeenCalledTimes(1);
    // The last answer carried no message, so the sheet's own text appears, unlike in the test
    // where the bank supplied one.
    expect(toasts().at(-1)).toEqual(['SnackBarStyles.success', 'کارت شما مسدود شد.']);
  });
});

describe('CardSuspendSheet', () => {
  it('a 409 only shows its toast: the sheet stays', async () => {
    // The same status closes the block sheet and reloads there, so this test pins down that the
    // two sheets treat a 409 differently.
    const { close, loads } = mount(
      (onClose) => <CardSuspendSheet reactivate={false} registrationId="reg-1001" close={onClose} />,
      [refused('کارت فعالی یافت نشد', 409)],
    );
    await userEvent.click(screen.getByRole('button', { name: 'مسدود کردن کارت' }));
    await waitFor(() => {
      expect(toasts()).toEqual([['SnackBarStyles.error', 'کارت فعالی یافت نشد']]);
    });
    // Checked after the toast has appeared, when the answer has been handled.
    expect(close).not.toHaveBeenCalled();
    expect(loads).not.toHaveBeenCalled();
  });

  it('reactivates by code with its own texts', async () => {
    const { close, loads } = mount(
      (onClose) => <CardSuspendSheet reactivate registrationId="reg-1001" close={onClose} />,
      [step('done')],
    );
    // The sentence is part of a longer text, so it is matched as a substring.
    expect(
      screen.getByText('با فعال‌سازی موقت، امکان استفاده از کارت بانکی دوباره فراهم می‌شود.', {
        exact: false,
      }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'فعال‌سازی' }));
    await waitFor(() => {
      expect(close).toHaveBeenCalledTimes(1);
    });
    expect(loads).toHaveBeenCalledTimes(1);
    // The answer has no message, so the toast is the sheet's own text for reactivating.
    expect(toasts()).toEqual([['SnackBarStyles.success', 'کارت شما دوباره فعال شد.']]);
  });
});
