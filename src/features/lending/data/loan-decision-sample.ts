import { apiBaseUrl } from '@/core/flavour/api-settings';
import type { JsonObject } from '@/core/network/json-object';

// STAND-IN: the service has no call for the credit decision yet. This built-in answer takes its
// place, in the service's envelope, and is read by the same reader a real answer would be; when
// the call exists only the repository's line changes.

/** Where the service keeps its level pictures; the picture store is the service's own address. */
export const levelPicturePath = '/crevix/files/levels/bronze.svg';

export const sampleDecisionDescription =
  'میانگین مانده حساب شما در سطحی است که وام برنزی برایتان فعال شده است. با حفظ و افزایش میانگین حساب، امکان ارتقا به سطح نقرهای و دریافت سقفهای بالاتر فراهم میشود. امکان دریافت وام محدود سطح ورودی برای استفاده از تسهیلات با افزایش میانگین حساب قابل ارتقاست';

/** The built-in decision: the bronze level, 200,000,000 of at most 300,000,000. */
export function sampleLoanDecisionEnvelope(): JsonObject {
  return {
    data: {
      id: '0',
      loanId: '1',
      decision: 1,
      approvedAmount: '200000000',
      maxReceivableLoanAmount: '300000000',
      approvedAmountTitle: 'مبلغ قابل دریافت',
      approvedAmountDescription: '30 میلیون تومان',
      message: 'سطح نقره ای',
      errorMessage: null,
      description: sampleDecisionDescription,
      color: '#717680',
      imageUrl: `${apiBaseUrl()}${levelPicturePath}`,
    },
    httpStatusCode: '200',
    qrxStatusCode: '200',
    requestId: null,
    message: null,
  };
}
