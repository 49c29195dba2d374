import { ScannerState, type ScannerStateFields } from '@/core/capture/scanner-state';
import type { FailureText } from '@/core/state/failure-text';
import type { DocumentScanStep, DocumentScanSteps } from '../data/document-scan-step';

/** The document scan page's state: the scanners' shared fields, then the last upload's failure. */
export class KycDocumentScanState extends ScannerState<DocumentScanSteps> {
  /** Shown as a toast; a new one for each failed upload, cleared by the next that succeeds. */
  readonly failure?: FailureText;

  constructor(fields: ScannerStateFields<DocumentScanSteps> & { failure?: FailureText }) {
    super();
    this.initScanner(fields);
  }

  currentStep(): DocumentScanStep | undefined {
    return this.config[this.currentStepIndex];
  }
}
