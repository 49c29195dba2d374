import {
  DocumentCaptureStepConfig,
  type CaptureStepFields,
} from '@/core/capture/document-capture-step-config';

/**
 * One capture step of the guarantee-cheque photo; `K` is the lending feature's file kind. Its
 * sample image (`sampleImageUrl`, from the lending settings) is opened by a link with this text.
 */
export class DocumentCaptureConfig<K = unknown> extends DocumentCaptureStepConfig<K> {
  readonly sampleLinkText?: string;

  constructor(fields: CaptureStepFields<DocumentCaptureConfig<K>>) {
    super(fields);
    // Again, now that the own field is defined (it is only after `super()` returns).
    this.init(fields);
  }
}
