/*
 * Runs the assessment's answers through their readers and checks what the rest of the feature
 * would then see. Status words must map to one overall status, with "not started" as the fallback.
 * Fees and ids may arrive in several JSON forms, while the status answer is strict about its
 * status codes.
 */
import {
  CreditAssessmentOtpResponse,
  CreditAssessmentStatusResponse,
  CreditAssessmentStepsResponse,
  inquiryOverallStatusOf,
  InquiryOverallStatus,
} from './credit-assessment-models';

describe('the overall status of an assessment', () => {
  // Matching is exact, so another letter case or a leading space turns a known word into an
  // unknown one, which falls back to `initial`.
  it.each<[string | undefined, InquiryOverallStatus]>([
    ['Initial', InquiryOverallStatus.initial],
    ['Expired', InquiryOverallStatus.initial],
    ['Processing', InquiryOverallStatus.inProgress],
    ['Completed', InquiryOverallStatus.success],
    ['Failed', InquiryOverallStatus.failed],
    ['completed', InquiryOverallStatus.initial],
    ['PROCESSING', InquiryOverallStatus.initial],
    [' Completed', InquiryOverallStatus.initial],
    ['', InquiryOverallStatus.initial],
    [undefined, InquiryOverallStatus.initial],
  ])('%j is %s', (text, member) => {
    expect(inquiryOverallStatusOf(text)).toBe(member);
  });

  it('prints its members as "InquiryOverallStatus." and the member', () => {
    expect(String(InquiryOverallStatus.inProgress)).toBe('InquiryOverallStatus.inProgress');
  });
});

describe('the assessment answers', () => {
  it('read a status answer without data, or whose data lacks a status, as not started', () => {
    const empty = CreditAssessmentStatusResponse.fromJson({ httpStatusCode: '200' });
    const bare = CreditAssessmentStatusResponse.fromJson({ data: { assessmentId: 'a1' } });
    // `empty` has no data at all and `bare` has data without a status; optional chaining turns
    // both into `undefined`, which maps to `initial`.
    expect(inquiryOverallStatusOf(empty.data?.status)).toBe(InquiryOverallStatus.initial);
    expect(inquiryOverallStatusOf(bare.data?.status)).toBe(InquiryOverallStatus.initial);
    expect(empty.message).toBe('');
  });

  it.each<[string, unknown]>([
    ['a numeric text', '1500000'],
    ['a number', 1500000],
    ['Persian digits', '۱۵۰۰۰۰۰'],
  ])('read a fee given as %s to the same amount', (_, price) => {
    // Each form of the price ends as the same decimal, compared through its plain text.
    const answer = CreditAssessmentStepsResponse.fromJson({ data: { priceInfo: { price, suffix: 'ریال' } } });
    expect(answer.data?.priceInfo?.price?.toFixed()).toBe('1500000');
  });

  it('leave the fee absent without a price', () => {
    expect(CreditAssessmentStepsResponse.fromJson({ data: {} }).data?.priceInfo).toBeUndefined();
  });

  it('read a tracking id given as a number as its digits, and any status code as its text', () => {
    const answer = CreditAssessmentOtpResponse.fromJson({
      data: { trackingId: 98765, expiresAt: null },
      httpStatusCode: 200,
    });
    // These fields take a number and keep its text, so 98765 becomes '98765'; the null expiry does
    // not fail the read.
    expect(answer.data?.trackingId).toBe('98765');
    expect(answer.httpStatusCode).toBe('200');
    expect(answer.message).toBe('');
  });

  it('print as the JSON text of their writer, keys in order', () => {
    const answer = CreditAssessmentStepsResponse.fromJson({
      data: { priceInfo: { price: '12.50', suffix: 'ریال' }, otpRequired: false },
    });
    // '12.50' is written as '12.5' because the decimal keeps the value, not its trailing zero.
    // Absent fields are written as null, but a missing message as the empty text.
    expect(String(answer)).toBe(
      '{"data":{"inquiryTypeInfos":null,"priceInfo":{"price":"12.5","suffix":"ریال"},"otpRequired":false},' +
        '"httpStatusCode":null,"qrxStatusCode":null,"requestId":null,"message":""}',
    );
  });

  // Unlike the code answer, which turns 200 into '200', this one throws on a numeric code.
  it('refuse status codes that are not texts in the status answer', () => {
    expect(() => CreditAssessmentStatusResponse.fromJson({ data: null, httpStatusCode: 200 })).toThrow(
      TypeError,
    );
  });
});
