/*
 * Builds the same document step repeatedly and checks that equal fields mean equal objects and
 * hashes, that clearing one field breaks equality, and that the question defaults to empty.
 */
import { DocumentCaptureStepConfig } from './document-capture-step-config';

describe('capture step configurations', () => {
  it('compare document steps by value', () => {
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
    // Equal values must share a hash, or hash-based lookups would miss them.
    expect(step().hashCode()).toBe(step().hashCode());
    expect(step().equals(step().copyWith({ warningText: undefined }))).toBe(false);
    expect(step().confirmQuestion).toBe('');
  });
});
