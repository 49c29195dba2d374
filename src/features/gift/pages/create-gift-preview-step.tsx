/*
 * Draws the preview kept in the controller's state and asks the controller to make the gift when
 * the button is pressed. While preview is undefined the card and its rows are left out, but the
 * frame, the button and the notice stay. The rows reuse the detail page's GiftDetailRow with zero
 * remaining seconds, since no countdown runs before the gift exists; an item of type 'countdown'
 * would therefore show the formatted zero.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { CreateGiftController } from '../state/create-gift-controller';
import { CreateGiftStepFrame } from './create-gift-step-frame';
import { GiftCard } from './gift-card';
import { GiftDetailRow } from './gift-detail-page';
import { GiftSectionCard } from './gift-section-card';

/** The gift as the service would make it, and the button that makes it. */
export function CreateGiftPreviewStep(): ReactNode {
  const controller = useController(CreateGiftController);
  const state = useControllerState(controller);
  const { preview } = state;
  return (
    <CreateGiftStepFrame
      title="پیش نمایش هدیه"
      stepsBack
      bottom={
        <AppButton
          label="ساخت هدیه"
          loading={state.isSubmitting}
          onPressed={() => {
            // Nothing waits for this promise: progress returns through isSubmitting, which puts
            // the button in its loading look, and the page moves on when the state's step changes.
            void controller.createGift();
          }}
        />
      }
    >
      {preview !== undefined && <GiftCard gift={preview} />}
      {preview !== undefined && preview.items.length > 0 && (
        <GiftSectionCard className="create-gift-section create-gift-preview-step__items">
          {preview.items.map((item, index) => (
            <GiftDetailRow key={index} item={item} remainingSeconds={0} />
          ))}
        </GiftSectionCard>
      )}
      <DottedAlert
        type={DottedAlertType.info}
        text="تا زمان دریافت یا انقضا، این مقدار برای هدیه کنار گذاشته می‌شود و قابل فروش یا انتقال نیست."
      />
    </CreateGiftStepFrame>
  );
}
