import type { ReactNode } from 'react';
import {
  KycAddressRoute,
  KycIdDocRoute,
  KycIdentifyBasicRoute,
  KycIdentityDetailsRoute,
} from '@/features/kyc/kyc-routes';
import { DocumentVerificationPage } from './document-verification-page';
import { IdentifyBasicPage } from './identify-basic-page';
import { IdentityDetailsPage } from './identity-details-page';
import { KycSupplementaryInfoPage } from './kyc-supplementary-info-page';

export type KycFormRoute = KycIdentifyBasicRoute | KycIdDocRoute | KycIdentityDetailsRoute | KycAddressRoute;

/**
 * The page of one form step. The four steps load together: the customer goes through them one
 * after the other, and one file keeps the start file's list of later files short.
 */
export function KycFormPage(props: { readonly route: KycFormRoute }): ReactNode {
  const { route } = props;
  if (route instanceof KycIdentifyBasicRoute) return <IdentifyBasicPage routeType={route.routeType} />;
  if (route instanceof KycIdDocRoute) return <DocumentVerificationPage routeType={route.routeType} />;
  if (route instanceof KycIdentityDetailsRoute) return <IdentityDetailsPage routeType={route.routeType} />;
  return <KycSupplementaryInfoPage routeType={route.routeType} />;
}

// The route table loads it lazily.
export default KycFormPage;
