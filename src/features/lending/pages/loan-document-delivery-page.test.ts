/*
 * Checks the pure functions behind the delivery page, without rendering it: the look of the three
 * stages, the connector colours and the status texts.
 */
import { DeliveryStatus } from '../state/document-delivery-result-controller';
import { connectorColors, deliveryStatusTexts, stageLook } from './loan-document-delivery-page';

/**
 * Must stay the same string as the page's own primary colour, since the colours are compared as
 * text.
 */
const primary = 'var(--palette-primary-color)';

describe('the delivery stages', () => {
  it.each([
    [2, DeliveryStatus.approved, ['done', 'done', 'done']],
    [2, DeliveryStatus.inReview, ['done', 'done', 'current']],
    [1, DeliveryStatus.received, ['done', 'current', 'pending']],
    [0, DeliveryStatus.sent, ['current', 'pending', 'pending']],
  ])('at stage %i, %s, the stages are %j', (reached, status, looks) => {
    // Looks are listed from stage 0 to stage 2, the reverse of their left-to-right order on the
    // page.
    expect([0, 1, 2].map((index) => stageLook(index, reached, status))).toEqual(looks);
  });

  // Each expected pair starts with the half nearer the later stage. Connector 1 at stage 1 is
  // therefore grey towards stage 2 and yellow towards stage 1.
  it.each([
    [0, 2, DeliveryStatus.approved, [primary, primary]],
    [1, 2, DeliveryStatus.approved, [primary, primary]],
    [1, 2, DeliveryStatus.rejected, ['#F04437', primary]],
    [1, 2, DeliveryStatus.inReview, ['#F4C716', primary]],
    [1, 1, DeliveryStatus.received, ['#D5D6DA', '#F4C716']],
    [1, 0, DeliveryStatus.sent, ['#D5D6DA', '#D5D6DA']],
    [0, 0, DeliveryStatus.sent, ['#D5D6DA', '#F4C716']],
  ] as const)('connector %i at stage %i, %s: %j', (connector, reached, status, colors) => {
    expect(connectorColors(connector, reached, status)).toEqual(colors);
  });

  it('names the product in the approved text', () => {
    expect(deliveryStatusTexts(DeliveryStatus.approved, 'زروانو')).toEqual({
      title: 'بررسی مدارک',
      text: 'مدارک شما توسط کارشناسان زروانو بررسی و تایید شد.',
    });
  });
});
