/*
 * Draws the entry page of account opening and leads the customer into a bank's registration flow.
 * The page creates a controller, has it load the banks and provides it to the view, which shows a
 * loader, the introduction or a retry view by the load status. The button opens a sheet with the
 * loaded banks; the chosen bank goes to `startWithBank`, which registers first and navigates
 * after. The sheet and the registration are both awaited, so the later steps check that there is
 * still something to continue with.
 */
import { LockKeyholeOpen } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { Status } from '@/core/state/status';
import type { KycBank } from '../data/kyc-bank';
import { KycIntroController } from '../state/kyc-intro-controller';
import { KycBankSheet } from './kyc-bank-sheet';
import { openRegistrationFlow } from './open-registration-flow';
import './kyc-intro-page.css';

/** "/kyc_intro": the door to account opening, and the choice of a partner bank. */
export function KycIntroPage(): ReactNode {
  // The load is started from the hook's `start` callback, with the controller it hands over, not
  // from the render. Its promise is dropped with `void`: the outcome reaches the view through the
  // controller's state.
  const controller = usePageController(() => serviceLocator.get(KycIntroController), {
    start: (fresh) => void fresh.loadBanks(),
  });
  return (
    <ControllerProvider of={KycIntroController} controller={controller}>
      <KycIntroView />
    </ControllerProvider>
  );
}

/**
 * Starts the registration with the bank and opens its flow once the service has accepted it; a
 * flow this version does not know is not sent and asks for an update instead.
 */
async function startWithBank(
  controller: KycIntroController,
  navigation: NavigationContext,
  bank: KycBank,
): Promise<void> {
  // A bank without a status is treated as status 0, so the flow opener gets a number in both calls
  // below.
  const status = bank.status ?? 0;
  if (bank.routeType === BankRouteType.unknown) {
    openRegistrationFlow(navigation, bank.routeType, status);
    return;
  }
  // Navigation depends on this answer: when it is falsy, the customer stays on the intro.
  // `mounted` is checked after the await because the page may have been left while the request was
  // running.
  const started = await controller.startRegistration(bank.routeType);
  // The intro is only the door: once a registration is under way, leaving its flow (after the
  // finalize, to the review) goes back to where the customer came from, not to "start" again.
  if (started && navigation.mounted)
    openRegistrationFlow(navigation, bank.routeType, status, undefined, true);
}

function KycIntroView(): ReactNode {
  const controller = useController(KycIntroController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // This covers a failed start of a registration. A failed bank load is shown in the page body
  // instead, with its own retry.
  useFailureToast(controller, (s) => s.startFailure);

  const chooseBank = async (): Promise<void> => {
    // Read from the controller at the moment of the tap, and kept in a constant so that the sheet
    // gets one fixed list while it is open.
    const banks = controller.state.banks;
    const bank = await navigation.navigator.showSheet<KycBank>((close) => (
      <KycBankSheet
        banks={banks}
        onChoose={(chosen) => {
          close(chosen);
        }}
      />
    ));
    // `undefined` means the sheet ended without a choice; nothing is started then and the intro
    // stays as it was.
    if (bank !== undefined) await startWithBank(controller, navigation, bank);
  };

  let body: ReactNode;
  // Loading and success are named and every other status falls to the retry view, so a new status
  // would show up there unless it gets its own branch.
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.success) {
    body = (
      <div className="kyc-intro">
        <div className="kyc-intro__picture">
          <SpotIllustration
            icon={LockKeyholeOpen}
            size={200}
            asset="assets/images/intro/kyc_intro_background_image.png"
          />
        </div>
        <h1 className="kyc-intro__title">این قفل به دست شما باز میشه!</h1>
        <p className="kyc-intro__text">
          زیر ۱۰ دقیقه حساب خود را افتتاح کنید و به همه خدمات مالی مثل خدمات کارت و حساب، انتقال وجه و شارژ
          حساب دسترسی پیدا کنید.
        </p>
        <AppButton
          label="شروع افتتاح حساب"
          onPressed={() => {
            void chooseBank();
          }}
        />
        <span className="kyc-intro__end-gap" />
      </div>
    );
  } else {
    body = (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          void controller.loadBanks();
        }}
      />
    );
  }
  return <AppScaffold appBar={<AppTopBar title="تکمیل احراز بانکی" />} body={body} />;
}

export default KycIntroPage;
