/*
 * Pins the shared steps by their printed names. Both sides are sorted, so moving a step within the
 * declaration passes, while adding, dropping or renaming one fails.
 */
import { StepViews } from './step-views';

it('has exactly the shared steps, each printed as "StepViews.member"', () => {
  expect(StepViews.values.map(String).sort()).toEqual(
    [
      'activeStep',
      'amountStep',
      'backStep',
      'confirmStep',
      'detailStep',
      'enterStep',
      'failureStep',
      'guideStep',
      'inquiryStep',
      'loadingStep',
      'otpStep',
      'packageStep',
      'phoneNumberStep',
      'phoneStep',
      'postChequeStep',
      'reasonStep',
      'receiptStep',
      'resultStep',
      'selectStep',
      'successStep',
      'validationStep',
      'verifyStep',
      'wizardStep',
    ]
      .map((name) => `StepViews.${name}`)
      .sort(),
  );
  // Reads a step by its property, where the check above goes through `values`.
  expect(StepViews.otpStep.toString()).toBe('StepViews.otpStep');
});
