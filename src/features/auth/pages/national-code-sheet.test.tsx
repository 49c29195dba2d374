/*
 * Drives the correction sheet through a real ShahkarController over a fake repository, so typing,
 * validation, sending and closing are checked as one chain. The first test goes through a refused
 * short code and then an accepted ten-digit one; the second leaves by the header button. Both look
 * at the recorded repository calls, since nothing may be sent until a complete code is confirmed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { ControllerProvider } from '@/core/state/controller-provider';
import { fakeRepository } from '@/core/network/repository.fake';
import type { NationalCodeRepository } from '../data/national-code-repository';
import { NationalCodeUpdateResult } from '../data/national-code-update-result';
import { wrongNationalIdText } from '../state/national-id-error';
import { ShahkarController } from '../state/shahkar-controller';
import { NationalCodeSheet } from './national-code-sheet';

function mount() {
  const repository = fakeRepository<NationalCodeRepository>()({
    // The fake accepts whatever it is given, so an error shown in these tests comes from a check
    // made before the request.
    updateNationalCode: () => Promise.resolve(new ApiResult({ data: new NationalCodeUpdateResult({}) })),
  });
  const refreshSession = vi.fn(() => Promise.resolve(undefined));
  const controller = new ShahkarController(repository, { refreshSession });
  const close = vi.fn();
  render(
    <ControllerProvider of={ShahkarController} controller={controller}>
      <NationalCodeSheet phoneNumber="09120000000" close={close} />
    </ControllerProvider>,
  );
  return { repository, refreshSession, close };
}

describe('NationalCodeSheet', () => {
  it('names the number, stops at ten digits and closes once the correction is accepted', async () => {
    const { repository, refreshSession, close } = mount();
    expect(screen.getByText(/شماره همراه شما 09120000000 می‌باشد/)).toBeInTheDocument();
    const field = screen.getByLabelText('کد ملی');
    await userEvent.type(field, '123456789');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText(wrongNationalIdText.trim())).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();

    // The field already holds nine digits, so with a limit of ten only the 0 of '01' fits:
    // 123456789 becomes 1234567890 and the 1 is dropped. The edit also has to remove the earlier
    // error.
    await userEvent.type(field, '01');
    expect(field).toHaveValue('1234567890');
    expect(screen.queryByText(wrongNationalIdText.trim())).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => {
      expect(close).toHaveBeenCalledTimes(1);
    });
    // A single call over the whole test shows that the nine-digit attempt stopped before the
    // repository.
    expect(repository.updateNationalCode.mock.calls).toEqual([['1234567890']]);
    expect(refreshSession).toHaveBeenCalledTimes(1);
  });

  it('the close image closes without sending', async () => {
    const { repository, close } = mount();
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(repository.updateNationalCode.mock.calls).toEqual([]);
  });
});
