import type { ReactNode } from 'react';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { ControllerProvider } from '@/core/state/controller-provider';
import { usePageController } from '@/core/state/use-page-controller';
import { selfieVideoRepositoryName, SelfieType } from '../data/selfie-type';
import { SelfieVideoController } from '@/core/capture/selfie-video-controller';
import { SelfieVideoPage } from '@/features/kyc/pages/selfie-video/selfie-video-page';
import { SelfieVideoRepository } from '../data/selfie-video-repository';

export interface SelfieCapturePageProps<R> {
  readonly kind: SelfieType;
  /** The caption the intro page handed over. */
  readonly videoCaption?: string;
  /** Identity verification's bank route type; absent for recovery. */
  readonly routeType?: R;
  readonly onRecoveryUploaded?: () => void;
  /** The app's service locator unless a test gives another. */
  readonly locator?: ServiceLocator;
}

/** The page both selfie routes build: the kind's repository, a new recorder, the recording screen. */
export function SelfieCapturePage<R>(props: SelfieCapturePageProps<R>): ReactNode {
  const { kind, videoCaption, routeType, locator = serviceLocator } = props;
  const controller = usePageController(
    () =>
      new SelfieVideoController<R>({
        repository: locator.get<SelfieVideoRepository<R>>(
          SelfieVideoRepository,
          selfieVideoRepositoryName(kind),
        ),
        videoCaption,
        routeType,
      }),
  );
  return (
    <ControllerProvider of={SelfieVideoController} controller={controller}>
      <SelfieVideoPage
        // The identity flow closes the page; the recovery moves on, and stays without a next step.
        onUploaded={
          kind === SelfieType.recovery ? (props.onRecoveryUploaded ?? (() => undefined)) : undefined
        }
      />
    </ControllerProvider>
  );
}
