/*
 * Mounts the management section on an in-memory page stack and drives it as a user would.
 * Registrations are parsed from JSON, so defaults for missing fields are exercised as well.
 * Results are read from the rendered tiles and dialogs, from the stack of routes, and from the
 * toast centre, which outlives a single test and is therefore cleared after each one along with
 * the service locator.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ClipboardWriterToken } from '@/core/platform/clipboard-writer';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { BankCardItem, BankCardsModel } from '../data/bank-cards-model';
import { fakeCardList } from '../data/card-list.fake';
import { CardSuspendController } from '../state/card-suspend-controller';
import { CardManagementSection } from './card-management-section';

// The operation sheets make their controllers; nothing here gets as far as a request.
beforeEach(() => {
  // A promise that never settles: a call made by accident would stay pending instead of producing
  // an answer that changes the screen.
  const unanswered = () => new Promise<never>(() => undefined);
  serviceLocator.registerFactory(
    CardSuspendController,
    () => new CardSuspendController({ suspendCard: unanswered, reactivateCard: unanswered }, fakeCardList()),
  );
});

afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

/**
 * Wraps the single registration in the list shape the parser expects and takes it out again. The
 * throw narrows the type and stops a test early if parsing yields no item.
 */
function registration(json: Record<string, unknown>): BankCardItem {
  const item = BankCardsModel.fromJson({ data: [json] }).data?.[0];
  if (!item) throw new Error('no registration');
  return item;
}

/**
 * The usual dey card of these tests: a full card number, no usable account number or IBAN, and an
 * active state that cannot be reactivated.
 */
const deyActive = registration({
  registrationId: 'reg-2',
  routeType: 'DEY_KYC',
  status: 5,
  shareInfo: { cardNumber: '5022291034567816', accountNumber: '---', iban: '' },
  state: { code: 'active', canReactivate: false },
});

/**
 * The keys are left empty because the tour is not under test. The returned stack function is
 * called anew at each check, since navigation changes its result.
 */
function mount(item: BankCardItem | undefined, sectionDisabled = false) {
  const page = (): ReactNode => (
    <CardManagementSection registration={item} keys={{}} sectionDisabled={sectionDisabled} />
  );
  const { stack } = mountPages('/', page);
  return { stack };
}

/**
 * A tile is one button whose accessible name also contains the subtitle and any chip, so the title
 * is matched as a part of the name and not as the whole.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const toasts = () => appToastCenter.shownToasts().map((toast) => toast.message);

describe('CardManagementSection', () => {
  it('a dey card: first PIN in the app form, the block behind its entry sheet, reissue and deactivation faded', async () => {
    const { stack } = mount(deyActive);
    expect(tile('درخواست مجدد کارت')).toBeDisabled();
    expect(tile('غیرفعال کردن کارت')).toBeDisabled();
    expect(tile('مجوز برداشت از حساب')).toBeDisabled();
    // For this bank the tile opens an explanation first; its cancel button must lead back to the
    // bare page.
    await userEvent.click(tile('مسدودسازی موقت'));
    const intro = await screen.findByRole('dialog', { name: 'مسدودسازی موقت کارت' });
    expect(
      within(intro).getByText('با مسدود کردن موقت، امکان استفاده از آن متوقف می‌شود.'),
    ).toBeInTheDocument();
    await userEvent.click(within(intro).getByRole('button', { name: 'انصراف' }));
    // The sheet has to be off the stack before the next tile is pressed, otherwise the later check
    // for exactly two entries would count it as well.
    await waitFor(() => {
      expect(stack()).toEqual(['/']);
    });
    await userEvent.click(tile('تغییر رمز اول'));
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/change-pin-form?route-type=dey']);
    });
  });

  it('a khavarmianeh card: first PIN on the bank page, the suspension sheet at once, reissue with its id', async () => {
    const { stack } = mount(
      registration({ registrationId: 'r 9', routeType: 'KHAVARMIANEH_MICROFRONT', status: 6 }),
    );
    // The same two tiles are disabled for a dey card, so this pair of checks shows that the fading
    // depends on the bank.
    expect(tile('درخواست مجدد کارت')).toBeEnabled();
    expect(tile('غیرفعال کردن کارت')).toBeEnabled();
    await userEvent.click(tile('مسدودسازی موقت'));
    // The once-a-day rule is text of the suspension sheet itself, which proves that no entry sheet
    // came in between.
    expect(await screen.findByRole('dialog', { name: 'مسدودسازی موقت کارت' })).toHaveTextContent(
      'هر روز فقط یک بار می‌توانید کارت را موقتاً غیرفعال و دوباره فعال کنید.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await userEvent.click(tile('درخواست مجدد کارت'));
    await waitFor(() => {
      // The id 'r 9' contains a space on purpose: it must be encoded in the query, where it
      // appears as 'r+9', and not break the route.
      expect(stack()).toEqual(['/', '/reissue-card?registration-id=r+9']);
    });
  });

  // Both banks show the same blocked tile but open different dialogs: the dey card gets its entry
  // sheet and the other one the operation sheet directly, hence the two names.
  it.each<[string, string]>([
    ['DEY_KYC', 'فعال‌سازی مجدد'],
    ['KHAVARMIANEH_KYC', 'فعال‌سازی موقت کارت'],
  ])('a %s card that can be reactivated says it is blocked and opens %s', async (routeType, sheet) => {
    mount(
      registration({
        routeType,
        status: 7,
        state: { code: 'blocked', message: 'کارت به درخواست شما مسدود شده است', canReactivate: true },
      }),
    );
    expect(screen.getByText('کارت به درخواست شما مسدود شده است')).toBeInTheDocument();
    const blockTile = tile('مسدودسازی موقت');
    // When the card can be reactivated, the tile swaps its subtitle and gains a chip, yet keeps
    // its title, so the same query finds it in both states.
    expect(blockTile).toHaveTextContent('کارت شما مسدود شده است');
    expect(within(blockTile).getByText('فعال‌سازی مجدد')).toBeInTheDocument();
    await userEvent.click(blockTile);
    expect(await screen.findByRole('dialog', { name: sheet })).toBeInTheDocument();
  });

  // The rows cover the four codes that raise the notice and two that do not. The same message is
  // sent with each code, so the code alone decides whether it is shown.
  it.each([
    ['blocked', true],
    ['expired', true],
    ['void', true],
    ['unknown', true],
    ['active', false],
    ['closed', false],
  ])('a card in state %s shows the notice: %s', (code, shown) => {
    mount(registration({ routeType: 'DEY_KYC', status: 5, state: { code, message: 'پیام بانک' } }));
    expect(screen.queryByText('پیام بانک') !== null).toBe(shown);
  });

  it('without a state the card counts as active and not reactivatable; neutral texts never name the branded product', () => {
    mount(registration({ routeType: 'DEY_KYC', status: 5 }));
    // The notice is the element with the status role, so its absence means that a missing state
    // raises no notice.
    expect(screen.queryByRole('status')).toBeNull();
    expect(tile('مسدودسازی موقت')).toHaveTextContent('کارت اپلیکیشن را به صورت موقت غیرفعال کنید');
    expect(document.body).not.toHaveTextContent('زروانو');
  });

  it('unfolds the numbers, leaves out an account number or IBAN that is absent, and copies with its toast', async () => {
    const written: string[] = [];
    // The writer is registered before mounting and records what it receives, so the text that was
    // copied can be compared with the text on screen.
    serviceLocator.registerInstance(ClipboardWriterToken, {
      writeText: (text: string) => {
        written.push(text);
        return Promise.resolve(true);
      },
    });
    mount(deyActive);
    const share = screen.getByRole('button', { name: /اشتراک‌گذاری/ });
    // The numbers start folded; the click is needed before any of them, or their copy buttons, can
    // be found.
    expect(share).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(share);
    // Read in groups of four; copied bare.
    expect(screen.getByText('5022 2910 3456 7816')).toBeInTheDocument();
    expect(screen.queryByText('شماره حساب')).toBeNull();
    expect(screen.queryByText('شماره شبا')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'کپی شماره کارت' }));
    await waitFor(() => {
      expect(toasts()).toEqual(['شماره کارت کپی شد']);
    });
    // The screen shows '5022 2910 3456 7816', but the clipboard must receive the 16 digits without
    // spaces.
    expect(written).toEqual(['5022291034567816']);
  });

  it('says nothing when the clipboard refused the text', async () => {
    // The writer reports refusal by resolving to false, not by rejecting, so success has to be
    // read from the value.
    serviceLocator.registerInstance(ClipboardWriterToken, { writeText: () => Promise.resolve(false) });
    mount(deyActive);
    await userEvent.click(screen.getByRole('button', { name: /اشتراک‌گذاری/ }));
    await userEvent.click(screen.getByRole('button', { name: 'کپی شماره کارت' }));
    expect(toasts()).toEqual([]);
  });

  it('on the new-registration page: "---" for the card number, nothing else, and nothing reacts', async () => {
    // No registration and a disabled section go together here, so every value on the tiles comes
    // from a fallback.
    const { stack } = mount(undefined, true);
    const section = document.querySelector('.card-management-section');
    expect(section).toHaveAttribute('inert');
    // Inert as a whole: no tile is faded by itself, not even the automatic withdrawal.
    expect(tile('مجوز برداشت از حساب')).toBeEnabled();
    expect(tile('درخواست مجدد کارت')).toBeEnabled();
    expect(tile('مسدودسازی موقت')).toHaveTextContent('کارت اپلیکیشن را به صورت موقت غیرفعال کنید');
    // The pointer check is switched off and hidden elements are allowed, so that the click is
    // really sent to the inert section; the unchanged stack then shows that it led nowhere.
    await userEvent.click(screen.getByRole('button', { name: /اشتراک‌گذاری/, hidden: true }), {
      pointerEventsCheck: 0,
    });
    expect(stack()).toEqual(['/']);
  });
});
