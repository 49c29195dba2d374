import { enumeration, type EnumMember } from './enumeration';

/** The step a multi-step page currently shows; states carry it in a field `stepViews`. */
export const StepViews = enumeration('StepViews', [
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
]);
export type StepViews = EnumMember<typeof StepViews>;
