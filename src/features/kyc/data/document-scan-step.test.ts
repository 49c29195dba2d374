import {
  birthCertificateScanSteps,
  nationalIdScanSteps,
  signatureScanSteps,
  type DocumentScanSteps,
} from './document-scan-step';

const question = 'تصویر ثبت شده را از نظر خوانایی و کیفیت تایید می‌نمایید؟';

function rows(steps: DocumentScanSteps) {
  return steps.map((s) => [s.kind.name, s.title, s.instruction, s.maskAsset, s.confirmQuestion]);
}

describe('document scan steps', () => {
  it.each([
    [
      'the national card',
      nationalIdScanSteps,
      [
        [
          'documentFront',
          'تصویر روی کارت ملی متقاضی',
          'جلوی کارت ملی خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
          'assets/images/doc_scanner_id_card_front_mask.png',
          question,
        ],
        [
          'documentBack',
          'تصویر پشت کارت ملی متقاضی',
          'پشت کارت ملی خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
          'assets/images/doc_scanner_id_card_back_mask.png',
          question,
        ],
      ],
    ],
    [
      'the receipt and the birth certificate',
      birthCertificateScanSteps,
      [
        [
          'documentFront',
          'رسید کارت ملی هوشمند',
          'رسید کارت ملی خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
          'assets/images/doc_scanner_birth_certificate_mask.png',
          question,
        ],
        [
          'documentBack',
          'صفحه اول شناسنامه',
          'صفحه اول شناسنامه خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
          'assets/images/doc_scanner_birth_certificate_mask.png',
          question,
        ],
      ],
    ],
    [
      'the signature',
      signatureScanSteps((path) => path),
      [
        [
          'signature',
          'تصویر امضا متقاضی',
          'لطفاً تصویر امضای خود را روی کاغذ بکشید و از آن عکس گرفته و اینجا بارگذاری نمایید.',
          'assets/images/doc_scanner_signature_mask.png',
          '',
        ],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(rows(steps)).toEqual(expected);
  });

  it('only the signature has a hint, its icon and a help page on the flavour’s site', () => {
    const [signature] = signatureScanSteps((path) => `https://www.product.test${path}`);
    expect(signature?.hint).toBe('در زمان امضا از رنگ مشکی یا آبی استفاده شود.');
    expect(signature?.hintIcon).toBe('assets/images/doc_scanner_warning_icon.png');
    expect(signature?.helpLink).toBe('https://www.product.test/help/signature');
    for (const step of [...nationalIdScanSteps, ...birthCertificateScanSteps]) {
      expect([step.hint, step.hintIcon, step.helpLink]).toEqual([undefined, undefined, undefined]);
    }
  });
});
