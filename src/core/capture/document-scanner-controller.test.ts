/*
 * Runs the shared camera scanner contract against the document scanner's controller and state,
 * then checks how that state compares its photos.
 */
import { CapturedFile } from './captured-file';
import { DocumentScannerController } from './document-scanner-controller';
import { DocumentScannerState } from './document-scanner-state';
import { cameraScannerContract } from './testing/camera-scanner-contract';

describe.each([['DocumentScannerController', DocumentScannerController, DocumentScannerState]] as const)(
  '%s',
  cameraScannerContract,
);

it('compares captured photos in order', () => {
  const a = new CapturedFile(new Blob(['a']));
  const b = new CapturedFile(new Blob(['b']));
  const s = new DocumentScannerState({ config: 'x', capturedImages: [a, b] });
  // The copy gets a new array holding the same two files, so the lists must be compared by
  // element.
  expect(s.equals(s.copyWith({ capturedImages: [a, b] }))).toBe(true);
  expect(s.equals(s.copyWith({ capturedImages: [b, a] }))).toBe(false);
});
