import {
  mockChequeInquiryResult,
  mockSendChequeOtp,
  mockVerifyChequeOtp,
  SayadChequeStandIn,
  sampleChequeInquiryErrors,
  sampleChequeTrackingId,
  standInUnknownChequeId,
} from './sayad-cheque-canned-answers';
import { ResultSayadiRepository } from './result-sayadi-repository';
import { SayadiVerifyRepository } from './sayadi-verify-repository';

describe('the built-in cheque answers', () => {
  it('the code answer carries a 36-character tracking id and text codes', async () => {
    const result = await mockSendChequeOtp();
    expect(result.data?.data?.trackingId).toBe(sampleChequeTrackingId);
    expect(sampleChequeTrackingId).toHaveLength(36);
    expect(result.data?.httpStatusCode).toBe('200');
    expect(result.data?.message).toBe('');
  });

  it('the code check is "Processing", whatever code was entered, even none', async () => {
    const repository = new SayadiVerifyRepository(new SayadChequeStandIn());
    // verifyChequeOtp drops both of its arguments, so even the empty code reaches the same answer.
    for (const code of ['', '1', '999999']) {
      const result = await repository.verifyChequeOtp(sampleChequeTrackingId, code);
      expect(result.data?.data?.status).toBe('Processing');
    }
    expect((await mockVerifyChequeOtp()).data?.data?.inquiryId).toHaveLength(36);
  });

  it('the sample inquiry is "Completed" with its two problems', async () => {
    const result = await mockChequeInquiryResult();
    expect(result.data?.data?.status).toBe('Completed');
    expect(result.data?.data?.errors).toEqual(sampleChequeInquiryErrors);
  });
});

describe('the stand-in inquiry', () => {
  const inquire = async (cheque: string | undefined) => {
    const standIn = new SayadChequeStandIn();
    // Sending comes before asking, because the inquiry knows a cheque only once sendCode has
    // stored it; for undefined the map stays empty.
    if (cheque !== undefined) await new SayadiVerifyRepository(standIn).sendChequeOtp(cheque);
    return (await new ResultSayadiRepository(standIn).getChequeInquiryResult(sampleChequeTrackingId)).data
      ?.data;
  };

  it('passes a cheque it was sent a code for', async () => {
    expect(await inquire('1234567890123456')).toMatchObject({ status: 'Completed', errors: [] });
  });

  // Two ways into one branch: a stored cheque equal to standInUnknownChequeId, and a lookup that
  // finds nothing.
  it.each([
    ['the unknown sample cheque', standInUnknownChequeId],
    ['a tracking id no code was sent for', undefined],
  ])('answers the sample with its problems for %s', async (_name, cheque) => {
    expect((await inquire(cheque))?.errors).toEqual(sampleChequeInquiryErrors);
  });
});
