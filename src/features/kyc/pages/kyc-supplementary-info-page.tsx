/*
 * Collects the postal address for the card and submits it for the given bank route. The field
 * values and their error messages live in the controller: typing goes in through its setters, and
 * the page redraws from its state. The button submits what the controller holds, a failure appears
 * as a toast, and a change to success closes the page. Nothing is passed back on closing.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { helpPageUrl } from '@/core/flavour/support-config';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextArea } from '@/core/ui/fields/app-text-area';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import { PostalAddressController } from '../state/postal-address-controller';
import { KycFormFrame } from './kyc-form-frame';
import './kyc-supplementary-info-page.css';

/** "/kyc-wizard/address": where the physical card is sent; a saved address returns to the hub. */
export function KycSupplementaryInfoPage(props: { readonly routeType: BankRouteType }): ReactNode {
  // No `start` callback is given, so opening the page requests nothing by itself; the submit
  // button does.
  const controller = usePageController(() => serviceLocator.get(PostalAddressController));
  const state = useControllerState(controller);
  const closePage = useClosePage();
  useFailureToast(controller, (s) => s.failure);
  // The condition compares two states because later updates can still carry the success status.
  // Without the check that the status changed, each such update would call `closePage` again and
  // could close more than this page.
  useControllerListener(
    controller,
    () => {
      closePage();
    },
    (previous, current) => previous.status !== current.status && current.status === Status.success,
  );

  return (
    <KycFormFrame
      title="اطلاعات تکمیلی"
      bottom={
        <AppButton
          label="تایید"
          loading={state.status === Status.inProgress}
          onPressed={() => {
            // The route type comes from the props at the moment of submitting, as the controller
            // is created without it. The promise is not awaited: progress, failure and success are
            // all read from the state.
            void controller.submitPostalAddress(props.routeType);
          }}
        />
      }
    >
      <div className="kyc-form-frame__heading-row">
        <h2 className="kyc-form-frame__heading">ثبت اطلاعات پستی</h2>
        <HelpLinkButton url={helpPageUrl('/help/address')} style={GuideCircleType.text} />
      </div>
      <p className="kyc-form-frame__text postal-address__lead">
        اطلاعات پستی خود را جهت دریافت کارت فیزیکی درج نمایید
      </p>
      <AppTextField
        label="کد پستی"
        hint="کد پستی خود را وارد نمایید"
        errorText={state.postalCodeErrorMessage}
        maxLength={10}
        keyboardType="numeric"
        textDirection="ltr"
        enterKeyHint="next"
        initialValue={state.postalCode}
        onChanged={(text) => {
          // The text is passed on as typed, and the controller's state supplies the error shown
          // under the field. The field itself limits the input to 10 characters, but a shorter
          // text still reaches the setter.
          controller.setPostalCode(text);
        }}
      />
      <AppTextArea
        label="آدرس"
        hint="آدرس خود را وارد نمایید"
        height={128}
        errorText={state.addressErrorMessage}
        value={state.address}
        onChanged={(text) => {
          // The area shows `state.address`, so the text has to go through the controller. The
          // other three fields take the state as their initial value instead.
          controller.setAddress(text);
        }}
      />
      <AppTextField
        label="پلاک"
        hint="پلاک پستی خود را وارد نمایید"
        errorText={state.houseNumberErrorMessage}
        keyboardType="numeric"
        textDirection="ltr"
        enterKeyHint="next"
        initialValue={state.houseNumber}
        onChanged={(text) => {
          controller.setHouseNumber(text);
        }}
      />
      <AppTextField
        label="واحد"
        hint="واحد خود را وارد نمایید"
        errorText={state.houseUnitErrorMessage}
        keyboardType="numeric"
        textDirection="ltr"
        enterKeyHint="done"
        initialValue={state.houseUnit}
        onChanged={(text) => {
          // This is the last field, hence the "done" key where the other single-line fields offer
          // "next". That key is a keyboard hint; submitting is wired to the button.
          controller.setHouseUnit(text);
        }}
      />
      <div className="postal-address__space" />
    </KycFormFrame>
  );
}
