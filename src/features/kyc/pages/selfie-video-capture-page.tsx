import type { ReactNode } from 'react';
import { SelfieCapturePage } from './selfie-capture-page';
import type { SelfieType } from '../data/selfie-type';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { SelfieFinalizeRoute } from '@/features/auth/auth-routes';
import { useNavigation } from '@/core/navigation/use-navigation';

export interface SelfieVideoCapturePageProps {
  readonly selfieType: SelfieType;
  /** The caption the intro page handed over. */
  readonly videoCaption?: string;
  readonly routeType?: BankRouteType;
}

/** The recorder of both selfie routes; a recovery upload moves on to the recovery's end page. */
export function SelfieVideoCapturePage(props: SelfieVideoCapturePageProps): ReactNode {
  const navigation = useNavigation();
  return (
    <SelfieCapturePage<BankRouteType>
      kind={props.selfieType}
      videoCaption={props.videoCaption}
      routeType={props.routeType}
      onRecoveryUploaded={() => {
        void new SelfieFinalizeRoute().replace(navigation);
      }}
    />
  );
}

export default SelfieVideoCapturePage;
