/*
 * Pins the text form of a capture step's configuration, including the order of its fields and how
 * unset ones print.
 */
import { DocumentCaptureConfig } from './document-capture-config';

describe('the guarantee-cheque capture step', () => {
  it('print the cheque step with its fields in order, the unset ones as null', () => {
    const cheque = new DocumentCaptureConfig({
      kind: 'GuaranteeFileType.sayadiChequePhoto',
      title: 'تصویر چک ضمانت',
      guide: 'لطفاً تصویر چک خود را روبروی دوربین گرفته و بارگذاری نمایید.',
      maskAsset: 'assets/images/doc_scanner_signature_mask.png',
      sampleImageUrl: 'https://example.invalid/cheque.png',
      sampleLinkText: 'مشاهده نمونه چک',
    });
    // The two unset kinds print differently: confirmQuestion as empty text, warningText and
    // warningIcon as null. sampleLinkText, the subclass's own field, comes last, and it has its
    // value only because the subclass constructor runs init a second time after super returns.
    expect(String(cheque)).toBe(
      'DocumentCaptureConfig(kind: GuaranteeFileType.sayadiChequePhoto, title: تصویر چک ضمانت, ' +
        'guide: لطفاً تصویر چک خود را روبروی دوربین گرفته و بارگذاری نمایید., ' +
        'maskAsset: assets/images/doc_scanner_signature_mask.png, confirmQuestion: , warningText: null, ' +
        'warningIcon: null, sampleImageUrl: https://example.invalid/cheque.png, sampleLinkText: مشاهده نمونه چک)',
    );
  });
});
