import { Value, type GenericFieldsOf } from '../state/value';

/** One capture step of an identity document; `K` is the identity feature's file kind. */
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

  constructor(
    fields: Omit<GenericFieldsOf<DocumentCaptureStepConfig<K>>, 'confirmQuestion'> & {
      confirmQuestion?: string;
    },
  ) {
    super();
    this.init(fields);
  }
}
