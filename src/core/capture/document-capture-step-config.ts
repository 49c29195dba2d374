import { Value, type GenericFieldsOf } from '../state/value';

/** A capture step's fields as its constructor takes them: the confirmation question may be left out. */
export type CaptureStepFields<T> = Omit<GenericFieldsOf<T>, 'confirmQuestion'> & { confirmQuestion?: string };

/**
 * One capture step of a document photo; `K` is the feature's file kind. The identity documents
 * use it as it is; a feature adds fields of its own in a subclass (lending's guarantee cheque).
 */
export class DocumentCaptureStepConfig<K = unknown> extends Value {
  readonly kind!: K;
  readonly title!: string;
  readonly guide!: string;
  readonly maskAsset!: string;
  /** Asked before the upload; empty when the step asks nothing. */
  readonly confirmQuestion: string = '';
  readonly warningText?: string;
  readonly warningIcon?: string;
  readonly sampleImageUrl?: string;

  constructor(fields: CaptureStepFields<DocumentCaptureStepConfig<K>>) {
    super();
    this.init(fields);
  }
}
