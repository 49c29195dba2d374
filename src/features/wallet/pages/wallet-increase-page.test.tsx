import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { TextWidthMeasurerToken } from '@/core/ui/keypad/text-width-measurer';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { PaymentGatewayToken } from './payment-gateway';
import { mountWalletPages } from './wallet-pages.testing';

/**
 * Returns the very array that open pushes into, so a test can inspect it after the page has acted.
 */
function gatewayRecorder() {
  const opened: string[] = [];
  serviceLocator.registerInstance(PaymentGatewayToken, {
    open: (address) => {
      opened.push(address);
      return true;
    },
  });
  // Gives text a predictable width: six characters at size 20 measure 72.
  serviceLocator.registerInstance(TextWidthMeasurerToken, (text, size) => text.length * size * 0.6);
  return opened;
}

/**
 * Presses one key at a time, in order, and returns the user so that the test can go on with the
 * same session.
 */
async function type(digits: string) {
  const user = userEvent.setup();
  for (const digit of digits) await user.click(screen.getByRole('button', { name: digit }));
  return user;
}

// Toasts and registrations outlive a single test, so they are cleared to keep one test's results
// out of the next.
afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

describe('the top-up page', () => {
  it('charges the amount typed on its keypad and leaves for the gateway', async () => {
    const opened = gatewayRecorder();
    const { sender } = mountWalletPages('/wallet-increase', {
      status: 200,
      data: { data: { redirectAddress: 'https://ipg.example/pay?token=t1', token: 't1', amount: 50000 } },
    });
    expect(await screen.findByRole('heading', { name: 'افزایش موجودی' })).toBeInTheDocument();
    const pay = screen.getByRole('button', { name: 'ادامه و پرداخت' });
    expect(pay).toHaveAttribute('aria-disabled', 'true');
    const user = await type('50000');
    expect(screen.getByPlaceholderText('مبلغ شارژ حساب')).toHaveValue('50,000');
    expect(screen.getByText('تومان')).toBeInTheDocument();
    expect(pay).toHaveAttribute('aria-disabled', 'false');
    await user.click(pay);
    // The gateway opens only after the asynchronous reply, so the check is repeated until the
    // address shows up.
    await waitFor(() => {
      expect(opened).toEqual(['https://ipg.example/pay?token=t1']);
    });
    expect(sender.requests).toHaveLength(1);
    // The field shows the amount with a separator, but the request must carry it as a plain
    // number.
    expect(sender.last().body).toEqual({ amount: 50000, reason: 1000 });
  });

  it('shows the limit under the amount and keeps the button off', async () => {
    gatewayRecorder();
    mountWalletPages('/wallet-increase');
    await screen.findByRole('heading', { name: 'افزایش موجودی' });
    await type('14999');
    expect(screen.getByRole('alert')).toHaveTextContent('حداقل مبلغ شارژ ۱,۵۰۰ تومان می‌باشد');
    expect(screen.getByRole('button', { name: 'ادامه و پرداخت' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows a refused charge as a toast and stays, the amount kept', async () => {
    const opened = gatewayRecorder();
    mountWalletPages('/wallet-increase', { status: 400, data: { message: 'سرویس در دسترس نیست' } });
    await screen.findByRole('heading', { name: 'افزایش موجودی' });
    const user = await type('50000');
    await user.click(screen.getByRole('button', { name: 'ادامه و پرداخت' }));
    await waitFor(() => {
      // The toast repeats the message from the refused reply.
      expect(appToastCenter.shownToasts().map((toast) => toast.message)).toEqual(['سرویس در دسترس نیست']);
    });
    expect(screen.getByPlaceholderText('مبلغ شارژ حساب')).toHaveValue('50,000');
    // A refusal must not open the gateway, and the amount stays so the user can try again.
    expect(opened).toEqual([]);
  });
});
