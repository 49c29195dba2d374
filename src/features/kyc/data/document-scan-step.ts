import { Value, type FieldsOf } from '@/core/state/value';
import { KycFileType } from './kyc-file-type';

/** One photo of the document scan page, with what the page says while it is taken and confirmed. */
export class DocumentScanStep extends Value {
  readonly kind!: KycFileType;
  readonly title!: string;
  readonly instruction!: string;
  /** Laid over the camera preview. */
  readonly maskAsset!: string;
  /** Asked beside the photo before it is uploaded; empty when the step asks nothing. */
  readonly confirmQuestion: string = '';
  readonly hint?: string;
  readonly hintIcon?: string;
  readonly helpLink?: string;

  constructor(fields: FieldsOf<DocumentScanStep, 'confirmQuestion'>) {
    super();
    this.init(fields);
  }
}

export type DocumentScanSteps = readonly DocumentScanStep[];

const legibilityQuestion = 'تصویر ثبت شده را از نظر خوانایی و کیفیت تایید می‌نمایید؟';

/** The two sides of the new national card. */
export const nationalIdScanSteps: DocumentScanSteps = Object.freeze([
  new DocumentScanStep({
    kind: KycFileType.documentFront,
    title: 'تصویر روی کارت ملی متقاضی',
    instruction: 'جلوی کارت ملی خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
    maskAsset: 'assets/images/doc_scanner_id_card_front_mask.png',
    confirmQuestion: legibilityQuestion,
  }),
  new DocumentScanStep({
    kind: KycFileType.documentBack,
    title: 'تصویر پشت کارت ملی متقاضی',
    instruction: 'پشت کارت ملی خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
    maskAsset: 'assets/images/doc_scanner_id_card_back_mask.png',
    confirmQuestion: legibilityQuestion,
  }),
]);

/** Without the new card: the smart-card receipt, then the first page of the birth certificate. */
export const birthCertificateScanSteps: DocumentScanSteps = Object.freeze([
  new DocumentScanStep({
    kind: KycFileType.documentFront,
    title: 'رسید کارت ملی هوشمند',
    instruction: 'رسید کارت ملی خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
    maskAsset: 'assets/images/doc_scanner_birth_certificate_mask.png',
    confirmQuestion: legibilityQuestion,
  }),
  new DocumentScanStep({
    kind: KycFileType.documentBack,
    title: 'صفحه اول شناسنامه',
    instruction: 'صفحه اول شناسنامه خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
    maskAsset: 'assets/images/doc_scanner_birth_certificate_mask.png',
    confirmQuestion: legibilityQuestion,
  }),
]);

/** The applicant's signature on paper; `helpPageUrl` makes the flavour's help address of a path. */
export function signatureScanSteps(helpPageUrl: (path: string) => string): DocumentScanSteps {
  return Object.freeze([
    new DocumentScanStep({
      kind: KycFileType.signature,
      title: 'تصویر امضا متقاضی',
      instruction: 'لطفاً تصویر امضای خود را روی کاغذ بکشید و از آن عکس گرفته و اینجا بارگذاری نمایید.',
      maskAsset: 'assets/images/doc_scanner_signature_mask.png',
      hint: 'در زمان امضا از رنگ مشکی یا آبی استفاده شود.',
      hintIcon: 'assets/images/doc_scanner_warning_icon.png',
      helpLink: helpPageUrl('/help/signature'),
    }),
  ]);
}
