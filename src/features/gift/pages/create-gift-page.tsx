/*
 * Runs the new-gift flow by drawing whichever step the controller's state currently names. The
 * page obtains the CreateGiftController and publishes it through ControllerProvider, and the step
 * views read that same instance, so what one step enters is still there when the next one renders.
 * Steps never pick their successor here: they call the controller, its state changes, and this
 * page draws again with another view.
 */
import { useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ControllerProvider } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { CreateGiftController } from '../state/create-gift-controller';
import { CreateGiftStep } from '../state/create-gift-state';
import { CreateGiftAmountStep } from './create-gift-amount-step';
import { CreateGiftAssetStep } from './create-gift-asset-step';
import { CreateGiftPreviewStep } from './create-gift-preview-step';
import { CreateGiftReadyStep } from './create-gift-ready-step';
import { CreateGiftSettingsStep } from './create-gift-settings-step';

/**
 * The Record type over the step names makes the compiler demand a view for each of them, so a new
 * step does not build until it has an entry. The entries are functions, so an element is created
 * just for the step being shown.
 */
const stepViews: Readonly<Record<CreateGiftStep['name'], () => ReactNode>> = {
  asset: () => <CreateGiftAssetStep />,
  amount: () => <CreateGiftAmountStep />,
  settings: () => <CreateGiftSettingsStep />,
  preview: () => <CreateGiftPreviewStep />,
  ready: () => <CreateGiftReadyStep />,
};

/** "/gift-service/create-gift": a new gift in five steps, one view at a time. */
export function CreateGiftPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(CreateGiftController));
  const state = useControllerState(controller);
  // The selector picks out submitFailure, so the toast hook follows submit errors and not the rest
  // of the state.
  useFailureToast(controller, (s) => s.submitFailure);
  useEffect(() => {
    void controller.loadGiftAssets();
  }, [controller]);
  return (
    <ControllerProvider of={CreateGiftController} controller={controller}>
      {stepViews[state.step.name]()}
    </ControllerProvider>
  );
}

export default CreateGiftPage;
