import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Status } from '@/core/state/status';
import { field, valueClass } from '@/core/state/value-class';

/** Where the posted documents are; the stages run post (0), received (1), validation (2). */
export const DeliveryStatus = enumeration('DeliveryStatus', [
  'rejected',
  'sent',
  'received',
  'inReview',
  'approved',
]);
export type DeliveryStatus = EnumMember<typeof DeliveryStatus>;

export class DeliveryWizardState extends valueClass({
  status: field<Status>(Status.inProgress),
  deliveryStatus: 0,
}) {}

export const deliveryStatusDelayMs = 1000;

/**
 * Step "loan-document-delivery-wizard": how far the posted documents have come. No service tells
 * it yet, so after a moment the last stage shows, approved.
 */
export class DocumentDeliveryResultController extends Controller<DeliveryWizardState> {
  constructor() {
    super(new DeliveryWizardState());
  }

  async loadDocumentDeliveryStatus(): Promise<void> {
    await this.wait(deliveryStatusDelayMs);
    this.safeEmit(new DeliveryWizardState({ status: Status.loaded, deliveryStatus: 2 }));
  }
}
