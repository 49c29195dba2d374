/*
 * Runs the shared camera scanner contract against the guarantee controller and its state, then
 * checks that equality of states depends on their class too.
 */
import { DocumentScannerState } from '@/core/capture/document-scanner-state';
import { cameraScannerContract } from '@/core/capture/testing/camera-scanner-contract';
import { GuaranteeScannerController } from './guarantee-scanner-controller';
import { GuaranteeScannerState } from './guarantee-scanner-state';

describe.each([['GuaranteeScannerController', GuaranteeScannerController, GuaranteeScannerState]] as const)(
  '%s',
  cameraScannerContract,
);

it('never takes a document state for a cheque state with the same fields', () => {
  const doc = new DocumentScannerState({ config: 'x' });
  const cheque = new GuaranteeScannerState({ config: 'x' });
  // Both states hold config 'x', so the class is the one thing that separates them.
  expect(doc.equals(cheque)).toBe(false);
  expect(doc.equals(new DocumentScannerState({ config: 'x' }))).toBe(true);
  expect(doc.hashCode()).toBe(new DocumentScannerState({ config: 'x' }).hashCode());
});
