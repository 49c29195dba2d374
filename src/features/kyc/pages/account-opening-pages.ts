// The pages of account opening load as one file: the start file then names one chunk for the
// four of them (and one for the controllers they share with the tables), not one per page.
export { KycIntroPage } from './kyc-intro-page';
export { KycWizardPage } from './kyc-wizard-page';
export { AccountOpeningPage } from './account-opening-page';
export { MicroFrontErrorsPage } from './micro-front-errors-page';
