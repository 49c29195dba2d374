import { Value, type GenericFieldsOf } from '../state/value';

/** One capture step of the guarantee-cheque photo; `K` is the lending feature's file kind. */
export class DocumentCaptureConfig<K = unknown> extends Value {
  readonly kind!: K;
  readonly title!: string;
  readonly guide!: string;
  readonly maskAsset!: string;
  readonly confirmQuestion: string = '';
  readonly warningText?: string;
  readonly warningIcon?: string;
  /** Link of the sample cheque image, from the lending settings. */
  readonly sampleImageUrl?: string;
  readonly sampleLinkText?: string;

  constructor(
    fields: Omit<GenericFieldsOf<DocumentCaptureConfig<K>>, 'confirmQuestion'> & { confirmQuestion?: string },
  ) {
    super();
    this.init(fields);
  }
}
