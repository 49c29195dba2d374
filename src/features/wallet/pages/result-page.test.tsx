import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { ReceiptType } from '@/features/wallet/receipt-type';
import { ElementCaptureToken } from '@/core/platform/element-capture';
import { SharePortToken, type SharePort } from '@/core/platform/share-port';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { receiptDataFromJson } from '../data/receipt-model';
import { pushReceiptOf } from './open-receipt';
import { mountWalletPages } from './wallet-pages.testing';

const receipt = {
  title: 'بازپرداخت قسط',
  description: 'بازپرداخت',
  amount: { amount: '1500000.5', suffix: 'ریال' },
  items: [{ propertyName: 'شماره پیگیری', propertyValue: 'R-1' }],
  status: { title: 'تکمیل شده', color: '#039754', bgColor: '#D0FADF' },
  warning: '',
  hint: '',
};

class FakeShare implements SharePort {
  readonly files: File[] = [];
  readonly texts: string[] = [];
  shareFile(file: File): Promise<void> {
    this.files.push(file);
    return Promise.resolve();
  }
  shareText(text: string): Promise<'shared'> {
    this.texts.push(text);
    return Promise.resolve('shared');
  }
}

function fakes(capture: () => Promise<Blob | undefined> = () => Promise.resolve(new Blob(['png']))) {
  const share = new FakeShare();
  serviceLocator.registerInstance(SharePortToken, share);
  serviceLocator.registerInstance(ElementCaptureToken, { capturePng: capture });
  return share;
}

afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

describe('the result page', () => {
  it('shows a receipt handed over in the app at once, without asking the service', async () => {
    fakes();
    const { navigator, sender } = mountWalletPages('/');
    act(() => {
      void pushReceiptOf(navigator, ReceiptType.transferDetail, receiptDataFromJson(receipt));
    });
    expect(await screen.findByRole('heading', { name: 'بازپرداخت قسط' })).toBeInTheDocument();
    expect(screen.getByText('۱,۵۰۰,۰۰۰.۵ ریال')).toBeInTheDocument();
    expect(screen.getByText('R-1')).toBeInTheDocument();
    // An empty warning still shows its notice; an empty hint shows none.
    expect(screen.getAllByRole('note')).toHaveLength(1);
    expect(sender.requests).toEqual([]);
  });

  it('fetches the receipt of its kind and shows the kind’s buttons', async () => {
    fakes();
    const { sender } = mountWalletPages('/receipt?tx-id=R-1&type=loan-repayment-receipt', {
      status: 200,
      data: { data: receipt },
    });
    expect(await screen.findByRole('button', { name: 'بازگشت به اعتبار من' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'اشتراک‌گذاری' })).toBeInTheDocument();
    expect(sender.last().path).toBe('/walletcore/api/v1/Transactions/R-1');
  });

  it('shows "خطا" for an answer without a receipt, and asks again on retry', async () => {
    fakes();
    const { sender } = mountWalletPages('/receipt?tx-id=T-1&type=ipg-receipt', {
      status: 200,
      data: { data: null },
    });
    expect(await screen.findByText('خطا')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => {
      expect(sender.requests).toHaveLength(2);
    });
  });

  it('shares the card as a PNG named by the time, and the receipt as text', async () => {
    const share = fakes();
    mountWalletPages('/receipt?tx-id=R-1&type=transfer-detail', { status: 200, data: { data: receipt } });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'اشتراک‌گذاری' }));
    await user.click(screen.getByRole('button', { name: 'اشتراک تصویری' }));
    await waitFor(() => {
      expect(share.files).toHaveLength(1);
    });
    expect(share.files[0]?.name).toMatch(/^receipt-\d{16}\.png$/);
    expect(share.files[0]?.type).toBe('image/png');
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'اشتراک‌گذاری' }));
    await user.click(screen.getByRole('button', { name: 'اشتراک متنی' }));
    await waitFor(() => {
      expect(share.texts).toEqual([
        'اپلیکیشن\nبازپرداخت: ۱,۵۰۰,۰۰۰.۵ ریال\n--------------------\nشماره پیگیری: R-1',
      ]);
    });
  });

  it.each([
    ['a capture that fails', () => Promise.reject(new Error('no canvas')), ['خطا در اشتراک‌گذاری تصویر']],
    ['a capture that gives nothing', () => Promise.resolve(undefined), []],
  ])('ends %s with the toast it deserves and no file', async (_, capturing, toasts) => {
    const capture = vi.fn(capturing);
    const share = fakes(capture);
    mountWalletPages('/receipt?tx-id=R-1&type=transfer-detail', { status: 200, data: { data: receipt } });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'اشتراک‌گذاری' }));
    await user.click(screen.getByRole('button', { name: 'اشتراک تصویری' }));
    await waitFor(() => {
      expect(capture).toHaveBeenCalledTimes(1);
    });
    await waitFor(() => {
      expect(appToastCenter.shownToasts().map((toast) => toast.message)).toEqual(toasts);
    });
    expect(share.files).toEqual([]);
  });
});
