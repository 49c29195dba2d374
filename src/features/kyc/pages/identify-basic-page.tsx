/*
 * Shows the user's national code, takes a birth date and acceptance of the rules, and closes
 * itself once the controller reports success. Form values, error texts and status live in the
 * form's controller, while the national code comes from the session's token. The date is never
 * typed: tapping the field opens a picker sheet, and its result goes to the controller, whose new
 * state fills the field. Submitting only starts the work; a status listener does the closing.
 */
import { Calendar, IdCard } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { helpPageUrl } from '@/core/flavour/support-config';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { Status } from '@/core/state/status';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { showDatePickerSheet } from '@/core/ui/date-picker/show-date-picker-sheet';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { AppCheckbox } from '@/core/ui/list-items/app-checkbox';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { pushHelpPage } from '@/core/ui/list-items/help-links';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ageLimitText } from '../state/birth-date-age';
import { IdentifyBasicController } from '../state/identify-basic-controller';
import { KycFormFrame } from './kyc-form-frame';
import './identify-basic-page.css';
import '@/core/ui/buttons/hit-area.css';

/** "/kyc-wizard/identify-basic": the national code confirmed, the birth date and the rules. */
export function IdentifyBasicPage(props: { readonly routeType: BankRouteType }): ReactNode {
  const controller = usePageController(() => serviceLocator.get(IdentifyBasicController));
  // Requested with the session lifetime, unlike the form's controller above. This page only reads
  // the token payload from it.
  const session = usePageController(() => serviceLocator.get(AuthManagerController), { lifetime: 'session' });
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const closePage = useClosePage();
  // Ties the checkbox to the visible sentence beside it, which serves as its accessible name.
  // useId keeps the id unique if the page is mounted more than once.
  const rulesId = useId();
  useFailureToast(controller, (s) => s.failure);
  // Closes on the step into success only; a later state change with the status still at success
  // does not close again.
  useControllerListener(
    controller,
    () => {
      closePage();
    },
    (previous, current) => previous.status !== current.status && current.status === Status.success,
  );
  // With no payload or no code in it, the sentence below is still shown, just without a number.
  const nationalCode = session.currentTokenPayload?.nationalCode ?? '';

  return (
    <KycFormFrame
      title="اطلاعات اولیه"
      bottom={
        <>
          <div className="identify-basic__rules">
            <AppCheckbox
              value={state.acceptRules}
              labelledBy={rulesId}
              onChanged={(value) => {
                controller.setAcceptRules(value);
              }}
            />
            <span id={rulesId}>
              <button
                type="button"
                className="identify-basic__rules-link hit-area"
                onClick={() => {
                  // This button sits inside the text that names the checkbox, but the link is made
                  // by id and not by a label element, so opening the rules does not tick the box.
                  pushHelpPage({ url: helpPageUrl('/policy') });
                }}
              >
                قوانین و مقررات
              </button>
              {' را مطالعه کرده ام '}
            </span>
          </div>
          {state.acceptRulesErrorMessage !== '' && (
            <p className="identify-basic__rules-error" role="alert">
              {state.acceptRulesErrorMessage}
            </p>
          )}
          <AppButton
            label="ادامه"
            enabled={state.acceptRules}
            loading={state.status === Status.inProgress}
            onPressed={() => {
              // The button is enabled only while the rules are accepted, so a press gets here
              // after acceptance. The promise is dropped because progress, failure and success all
              // come back through the controller's state.
              void controller.submit(props.routeType);
            }}
          />
        </>
      }
    >
      <div className="kyc-form-frame__heading-row identify-basic__help">
        <span />
        <HelpLinkButton url={helpPageUrl('/help/basic-information')} style={GuideCircleType.chip} />
      </div>
      <div className="identify-basic__card">
        <span className="identify-basic__image" aria-hidden="true">
          <IdCard size={48} data-asset="assets/images/kyc_identify_basic.png" />
        </span>
        <h2 className="kyc-form-frame__heading">مشخصات فردی</h2>
        <p className="kyc-form-frame__text">{`کد ملی شما ${nationalCode} می‌باشد `}</p>
        <AppTextField
          label="تاریخ تولد"
          hint="انتخاب کنید "
          textDirection="ltr"
          selectOnly
          initialValue={toPersianDigits(state.birthDate)}
          errorText={state.birthDayErrorMessage}
          trailing={
            state.birthDate === '' ? (
              <Calendar size={16} aria-hidden="true" data-asset="assets/images/calendar.png" />
            ) : undefined
          }
          onTap={() => {
            // The picker gets a function for showing sheets, so its sheet opens on this page's
            // navigator. It also gets the date as stored: the field shows a 7 as ۷, but the picker
            // is handed the unconverted text.
            void showDatePickerSheet(
              (render, options) => navigation.navigator.showSheet(render, options),
              state.birthDate,
            ).then((picked) => {
              // An undefined result means nothing was picked, and the earlier date stays as it
              // was.
              if (picked !== undefined) controller.setBirthDate(picked);
            });
          }}
        />
      </div>
      <DottedAlert text={ageLimitText(productName())} type={DottedAlertType.info} />
    </KycFormFrame>
  );
}
