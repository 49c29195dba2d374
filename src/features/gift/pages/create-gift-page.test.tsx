/*
 * Drives the page for creating a gift through its loading, failure and settings states with a real
 * controller over a fake repository. setUp keeps each wallet request open until the test answers
 * it, and onSettings goes on from there to the settings step. The tests then check when the
 * preview button is enabled and how a picked contact's number is rewritten.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { ContactPickerToken } from '@/core/platform/contact-picker';
import type { MyWalletModel } from '@/features/wallet';
import { failedAnswer, heldAsset, walletAnswer } from '@/features/wallet/wallet.testing';
import type { GiftRepository } from '../data/gift-repository';
import { CreateGiftController } from '../state/create-gift-controller';
import { CreateGiftPage } from './create-gift-page';

/**
 * The worth of 15,000,000 leaves room for the 12,000,000 that onSettings gives away.
 */
const gold = heldAsset('طلا', '15000000', { quantity: '0.175' });
const receiverLabel = 'شماره موبایل دریافت کننده';

afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * `picked` controls the contact picker: left out, the picker reports itself unavailable; given, it
 * resolves to those numbers. Until a load has started, `answer` does nothing.
 */
function setUp(picked?: readonly string[]) {
  let answer: (result: ApiResult<MyWalletModel>) => void = () => undefined;
  const repository = fakeRepository<GiftRepository>()({
    fetchWalletAssetsForGift: () =>
      new Promise<ApiResult<MyWalletModel>>((resolve) => {
        // Every new load replaces the resolver, so `answer` settles the latest request and not an
        // earlier one.
        answer = resolve;
      }),
  });
  const controller = new CreateGiftController(repository);
  serviceLocator.registerInstance(CreateGiftController, controller);
  serviceLocator.registerInstance(ContactPickerToken, {
    isAvailable: picked !== undefined,
    pickPhoneNumbers: () => Promise.resolve(picked),
  });
  mountPages('/', () => <CreateGiftPage />);
  return {
    controller,
    repository,
    // Looks up the current resolver when it is called, so one returned helper serves both the
    // first load and a retry. act lets React take in the change before the test goes on.
    answer: (result: ApiResult<MyWalletModel>) => {
      act(() => {
        answer(result);
      });
    },
  };
}

/**
 * Answers straight after setUp, which relies on the first load having begun by then. The asset is
 * chosen with a real click, but the amount is set on the controller, so the keypad plays no part
 * in these tests.
 */
async function onSettings(picked?: readonly string[]) {
  const { controller, answer } = setUp(picked);
  answer(walletAnswer({ assets: [gold] }));
  fireEvent.click(await screen.findByRole('button', { name: /طلا/ }));
  act(() => {
    controller.setGiftAmount('12000000');
    controller.goToGiftSettingsStep();
  });
  await screen.findByRole('heading', { name: 'تنظیمات هدیه' });
  return controller;
}

describe('CreateGiftPage', () => {
  it('shows only the loader while the assets load; a failure offers a retry that shows the list', async () => {
    const { repository, answer } = setUp();
    expect(await screen.findByRole('heading', { name: 'انتخاب دارایی' })).toBeInTheDocument();
    expect(screen.getByLabelText('در حال بارگذاری')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /طلا/ })).toBeNull();
    answer(failedAnswer('پیام سرویس'));
    expect(await screen.findByText('پیام سرویس')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The second request must exist before it is answered; an earlier answer would go to the first
    // promise, which is already settled, and the list would never come.
    await waitFor(() => {
      expect(repository.fetchWalletAssetsForGift).toHaveBeenCalledTimes(2);
    });
    answer(walletAnswer({ assets: [gold] }));
    expect(await screen.findByRole('button', { name: /طلا/ })).toBeInTheDocument();
  });

  it('enables the preview at 11 characters, with the 24-hour chip chosen and no contact button', async () => {
    await onSettings();
    const preview = screen.getByRole('button', { name: 'مشاهده پیش نمایش' });
    expect(screen.getByRole('button', { name: '۲۴ ساعت' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: 'انتخاب از مخاطبین' })).toBeNull();
    const receiver = screen.getByLabelText(receiverLabel);
    await userEvent.type(receiver, '0912345678');
    expect(receiver).toHaveValue('0912345678');
    // Ten characters must leave the button disabled and the eleventh must enable it. The state is
    // read from aria-disabled, the attribute these buttons carry.
    expect(preview).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(receiver, '9');
    expect(preview).toHaveAttribute('aria-disabled', 'false');
    // The field takes no twelfth character.
    await userEvent.type(receiver, '1');
    expect(receiver).toHaveValue('09123456789');
  });

  it('a picked contact in +98 form shows as the 0-started number and enables the preview', async () => {
    // The spaces go and +98 gives way to 0, so '+98 912 345 6789' becomes '09123456789', the
    // eleven characters the preview needs.
    const controller = await onSettings(['+98 912 345 6789']);
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب از مخاطبین' }));
    await waitFor(() => {
      expect(screen.getByLabelText(receiverLabel)).toHaveValue('09123456789');
    });
    // The state is checked as well as the field, so a number that was merely displayed in the new
    // form would not pass.
    expect(controller.state.receiverMobile).toBe('09123456789');
    expect(screen.getByRole('button', { name: 'مشاهده پیش نمایش' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
  });
});
