/*
 * Runs charges through a real API client whose sender records the request and replies with a
 * canned answer, so both directions are checked without a network. One case compares what was sent
 * and then what was read back; the other feeds the reader a body it can't turn into the model.
 */
import Decimal from 'decimal.js';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { WalletChargeData, WalletChargeModel } from './wallet-charge-model';
import { WalletIncreaseRepository } from './wallet-increase-repository';

describe('WalletIncreaseRepository.charge', () => {
  it('posts the amount as a JSON integer with reason 1000 and the confirmation’s key', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: {
        data: { redirectAddress: 'https://gateway.example/pay?token=t', token: 7, amount: '۵۰۰۰۰' },
        httpStatusCode: 200,
        message: null,
      },
    });
    const result = await new WalletIncreaseRepository(new ApiClient(sender)).charge(
      new Decimal(50000),
      'key-1',
    );
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/wallet/api/WalletCharge/Charge',
      body: { amount: 50000, reason: 1000 },
      headers: { 'Idempotency-Key': 'key-1' },
    });
    expect(sender.last().query).toBeUndefined();
    // The object match above tolerates extra fields; the exact text does not, and it shows the
    // amount as a bare number without quotes or a fraction.
    expect(JSON.stringify(sender.last().body)).toBe('{"amount":50000,"reason":1000}');
    const model = result.data;
    expect(model).toBeInstanceOf(WalletChargeModel);
    expect(model?.data).toBeInstanceOf(WalletChargeData);
    expect(model?.data?.redirectAddress).toBe('https://gateway.example/pay?token=t');
    // Any value of a text field in its text form, the amount read as a decimal.
    expect(model?.data?.token).toBe('7');
    // The answer carried the amount as the Persian text "۵۰۰۰۰", so this also covers the digit
    // conversion.
    expect(model?.data?.amount?.toFixed()).toBe('50000');
    expect(model?.httpStatusCode).toBe('200');
    expect(model?.message).toBe('');
  });

  it('refuses data that is no object', async () => {
    // Text where the model wants an object: the failure comes back inside the result, so awaiting
    // the charge doesn't throw.
    const sender = new RecordingSender({ status: 200, data: { data: 'x' } });
    const result = await new WalletIncreaseRepository(new ApiClient(sender)).charge(new Decimal(50000), 'k');
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toContain('متاسفانه مشکلی پیش آمده است');
  });
});
