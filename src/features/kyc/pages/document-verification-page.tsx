/*
 * Collects one of two identifiers, a card serial number or a tracking code, and moves on to the
 * matching scan page once it is accepted. The controller holds both texts, the chosen document
 * type, the error texts and the status; the page renders that state and sends edits back. Pressing
 * the button only starts submit. Navigation follows separately, from a listener that watches the
 * status turn to success.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { helpPageUrl } from '@/core/flavour/support-config';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { ScanBirthCertificateRoute, ScanNationalIdRoute } from '@/features/kyc/kyc-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { AppCheckbox } from '@/core/ui/list-items/app-checkbox';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { DocumentType, DocumentVerificationController } from '../state/document-verification-controller';
import { KycFormFrame } from './kyc-form-frame';
import './document-verification-page.css';

/** "/kyc-wizard/id_doc": which document is photographed, and its number; a saved number opens its scans. */
export function DocumentVerificationPage(props: { readonly routeType: BankRouteType }): ReactNode {
  const { routeType } = props;
  const controller = usePageController(() => serviceLocator.get(DocumentVerificationController));
  const state = useControllerState(controller);
  const navigation = useNavigation();
  useFailureToast(controller, (s) => s.failure);
  // The condition compares the previous status with the current one, so the listener runs on the
  // step into success and not on later state changes that leave the status at success. Without the
  // comparison, such a change would start the navigation again.
  useControllerListener(
    controller,
    (current) => {
      // The type is read from the state that reported success, not from a value captured at
      // render. nIdCard leads to the national card scan, any other type to the birth certificate
      // scan.
      const scans =
        current.documentType === DocumentType.nIdCard
          ? new ScanNationalIdRoute({ routeType })
          : new ScanBirthCertificateRoute({ routeType });
      void scans.replace(navigation);
    },
    (previous, current) => previous.status !== current.status && current.status === Status.success,
  );
  // The checkbox has no flag of its own: it is derived from the document type, so the two cannot
  // disagree. The same value picks the field below. The two fields sit under different keys, so
  // switching mounts a fresh field that starts from its own stored text.
  const noNewCard = state.documentType === DocumentType.birthCertificate;

  return (
    <KycFormFrame
      title="افتتاح حساب"
      bottom={
        <AppButton
          label="شروع تصویربرداری"
          loading={state.status === Status.inProgress}
          onPressed={() => {
            void controller.submit(routeType);
          }}
        />
      }
    >
      <div className="kyc-form-frame__heading-row">
        <h2 className="kyc-form-frame__heading">کارت ملی</h2>
        <HelpLinkButton url={helpPageUrl('/help/national-id-upload/')} style={GuideCircleType.text} />
      </div>
      <p className="kyc-form-frame__text">با استفاده از دوربین گوشی خود اقدام به تصویربرداری نمایید </p>
      <div
        className="document-verification__toggle"
        onClick={(event) => {
          // A click on the checkbox bubbles up to this row. Clicks from inside a switch element
          // are skipped here because the checkbox reports them through its own onChanged; handling
          // both would toggle twice and leave the type as it was.
          if (!(event.target instanceof Element && event.target.closest('[role="switch"]'))) {
            controller.toggleDocumentType();
          }
        }}
      >
        <span>کارت ملی جدید ندارم</span>
        <AppCheckbox
          value={noNewCard}
          label="کارت ملی جدید ندارم"
          onChanged={() => {
            controller.toggleDocumentType();
          }}
        />
      </div>
      {noNewCard ? (
        <div key="birthCertificateTextFiled" data-field-key="birthCertificateTextFiled">
          <AppTextField
            label="کد رهگیری کارت ملی"
            hint="کد رهگیری را وارد نمایید"
            keyboardType="numeric"
            textDirection="ltr"
            maxLength={12}
            enterKeyHint="done"
            initialValue={state.trackingCode}
            errorText={state.trackingCodeErrorMessage}
            onChanged={(text) => {
              controller.setTrackingCode(text);
            }}
          />
        </div>
      ) : (
        <div key="nIdCardTextField" data-field-key="nIdCardTextField">
          <AppTextField
            label="سریال کارت ملی متقاضی"
            hint="سریال کارت ملی را وارد نمایید"
            textDirection="ltr"
            maxLength={10}
            enterKeyHint="done"
            initialValue={state.serialNumber}
            errorText={state.serialNumberErrorMessage}
            onChanged={(text) => {
              controller.setSerialNumber(text);
            }}
          />
        </div>
      )}
      {noNewCard && (
        <div className="document-verification__needed">
          <p className="kyc-form-frame__text">بارگذاری مدارک زیر الزامی می‌باشد</p>
          <ul>
            <li>رسید کارت ملی هوشمند</li>
            <li>صفحه اول شناسنامه</li>
          </ul>
        </div>
      )}
    </KycFormFrame>
  );
}
