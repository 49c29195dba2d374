import { readBuildSetting } from '@/core/flavour/build-setting';

/** The company's national identifier, as the sample cheque writes it. */
export function companyNationalId(): string {
  return readBuildSetting(import.meta.env.APP_LENDING_COMPANY_NATIONAL_ID);
}

/** Where the loan's paper documents go; settings of the build. */
export interface DocumentsRecipient {
  readonly address: string;
  readonly postalCode: string;
  readonly name: string;
  readonly mobile: string;
}

export function documentsRecipient(): DocumentsRecipient {
  return {
    address: readBuildSetting(import.meta.env.APP_LENDING_DOCUMENTS_ADDRESS),
    postalCode: readBuildSetting(import.meta.env.APP_LENDING_DOCUMENTS_POSTAL_CODE),
    name: readBuildSetting(import.meta.env.APP_LENDING_DOCUMENTS_RECIPIENT),
    mobile: readBuildSetting(import.meta.env.APP_LENDING_DOCUMENTS_MOBILE),
  };
}
