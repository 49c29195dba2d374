/*
 * Checks the value behaviour of two capture step configurations: how the cheque step prints, and
 * how document steps compare, hash and copy. Both fill an omitted confirmation question with an
 * empty string.
 */
import { DocumentCaptureConfig } from './document-capture-config';
import { DocumentCaptureStepConfig } from './document-capture-step-config';

describe('capture step configurations', () => {
  it('print the cheque step with its fields in order, the unset ones as null', () => {
    const cheque = new DocumentCaptureConfig({
      kind: 'GuaranteeFileType.sayadiChequePhoto',
      title: 'تصویر چک ضمانت',
      guide: 'لطفاً تصویر چک خود را روبروی دوربین گرفته و بارگذاری نمایید.',
      maskAsset: 'assets/images/doc_scanner_signature_mask.png',
      sampleImageUrl: 'https://example.invalid/cheque.png',
      sampleLinkText: 'مشاهده نمونه چک',
    });
    // The printed order is part of the expectation, so reordering the fields breaks this test. An
    // omitted `confirmQuestion` prints as nothing after its colon because it defaults to an empty
    // string, while the unset warnings print as null.
    expect(String(cheque)).toBe(
      'DocumentCaptureConfig(kind: GuaranteeFileType.sayadiChequePhoto, title: تصویر چک ضمانت, ' +
        'guide: لطفاً تصویر چک خود را روبروی دوربین گرفته و بارگذاری نمایید., ' +
        'maskAsset: assets/images/doc_scanner_signature_mask.png, confirmQuestion: , warningText: null, ' +
        'warningIcon: null, sampleImageUrl: https://example.invalid/cheque.png, sampleLinkText: مشاهده نمونه چک)',
    );
  });

  it('compare document steps by value', () => {
    // Builds a new object per call, so equality cannot pass merely because both sides are the same
    // instance.
    const step = () =>
      new DocumentCaptureStepConfig({
        kind: 'signature',
        title: 'تصویر امضا متقاضی',
        guide: 'g',
        maskAsset: 'assets/images/doc_scanner_signature_mask.png',
        warningText: 'در زمان امضا از رنگ مشکی یا آبی استفاده شود.',
        warningIcon: 'assets/images/doc_scanner_warning_icon.png',
      });
    expect(step().equals(step())).toBe(true);
    expect(step().hashCode()).toBe(step().hashCode());
    // A key passed as undefined must clear the field; if the copy kept the old warning, the two
    // would be equal.
    expect(step().equals(step().copyWith({ warningText: undefined }))).toBe(false);
    expect(step().confirmQuestion).toBe('');
  });
});
