/*
 * Gathers personal details in two steps and saves them with one submit at the end. The lists for
 * provinces, cities and education load first, and until then a loading or retry view takes the
 * form's place. One controller, shared through a provider, holds the step, the chosen items, the
 * error texts and two separate statuses, one for loading and one for saving. The step components
 * keep no state: each field shows the controller's value and reports changes to it, and pickers go
 * through one generic field. A successful save closes the page.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { helpPageUrl } from '@/core/flavour/support-config';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import {
  birthPlace,
  certificatePlace,
  IdentityDetailsController,
  residencePlace,
  Steps,
  type Place,
} from '../state/identity-details-controller';
import type { PickerList } from '../state/picker-list';
import { KycFormFrame } from './kyc-form-frame';
import { PickerSheet } from './picker-sheet';
import './identity-details-page.css';

/**
 * Shared by both steps, so the wording under the two headings stays the same.
 */
const sectionLine = 'در این بخش اطلاعات فردی خود را تکمیل نماید';

/** "/kyc-wizard/identity-details": names, education and three places over two steps, saved at once. */
export function IdentityDetailsPage(props: { readonly routeType: BankRouteType }): ReactNode {
  // The controller is obtained here and provided to the tree below, so the view, both steps and
  // their fields work on the same instance. The view is a component of its own because
  // useController has to run beneath the provider.
  const controller = usePageController(() => serviceLocator.get(IdentityDetailsController));
  return (
    <ControllerProvider of={IdentityDetailsController} controller={controller}>
      <IdentityDetailsView routeType={props.routeType} />
    </ControllerProvider>
  );
}

function IdentityDetailsView(props: { readonly routeType: BankRouteType }): ReactNode {
  const { routeType } = props;
  const controller = useController(IdentityDetailsController);
  const state = useControllerState(controller);
  const closePage = useClosePage();
  useFailureToast(controller, (s) => s.saveFailure);
  // Watches saveStatus, not initStatus, so the lists finishing their load never closes the page.
  useControllerListener(
    controller,
    () => {
      closePage();
    },
    (previous, current) =>
      previous.saveStatus !== current.saveStatus && current.saveStatus === Status.success,
  );
  // Loads after the first render, and again if the route type or controller changes, since the
  // lists are requested for a given route type.
  useEffect(() => {
    void controller.loadProvinceCityEducation(routeType);
  }, [controller, routeType]);

  const onBack = (): void => {
    // Back means two things: on the personal step it leaves the page, on the birth step it returns
    // to the personal step. The loading and retry views use the same handler, so the user can
    // leave while nothing has loaded.
    if (controller.isPersonalStep()) closePage();
    else controller.backToPersonalStep();
  };

  // Keeps the fields and the submit button out of reach until the lists are there. In progress
  // shows the loader; any other status short of loaded shows the retry view with the failure's
  // message, if there is one.
  if (state.initStatus !== Status.loaded) {
    return (
      <KycFormFrame title="اطلاعات تکمیلی" onBack={onBack} bottom={null}>
        {state.initStatus === Status.inProgress ? (
          <LoadingView />
        ) : (
          <ErrorRetryView
            message={state.failure?.message}
            onRetry={() => {
              void controller.loadProvinceCityEducation(routeType);
            }}
          />
        )}
      </KycFormFrame>
    );
  }

  const second = state.steps === Steps.second;
  return (
    <KycFormFrame
      title="اطلاعات تکمیلی"
      onBack={onBack}
      bottom={
        <AppButton
          label={second ? 'ارسال اطلاعات' : 'ادامه'}
          loading={state.saveStatus === Status.inProgress}
          onPressed={() => {
            // On the first step the press only asks the controller to move on. The page changes
            // step when state.steps does, so if the controller leaves it unchanged, the user stays
            // here. Only the second step sends anything.
            if (second) void controller.submitPersonalInfo();
            else controller.continueToBirthDetails();
          }}
        />
      }
    >
      <StepIndicator second={second} />
      {second ? <BirthDetailsStep /> : <PersonalStep />}
    </KycFormFrame>
  );
}

/**
 * The first badge is lit on both steps, so the second step shows 1 and 2 lit together. Hidden from
 * assistive technology as decoration.
 */
function StepIndicator(props: { readonly second: boolean }): ReactNode {
  return (
    <div className="identity-details__steps" aria-hidden="true">
      <span className="identity-details__badge" data-active="true">
        1
      </span>
      <span className="identity-details__dash" />
      <span className="identity-details__badge" data-active={props.second}>
        2
      </span>
    </div>
  );
}

/**
 * Unmounted while the second step is shown. The names survive because each edit goes to the
 * controller, and initialValue fills the fields from there when the user comes back.
 */
function PersonalStep(): ReactNode {
  const controller = useController(IdentityDetailsController);
  const state = useControllerState(controller);
  return (
    <>
      <div className="kyc-form-frame__heading-row">
        <h2 className="kyc-form-frame__heading">مشخصات فردی</h2>
        <HelpLinkButton url={helpPageUrl('/help/additional-information/')} style={GuideCircleType.chip} />
      </div>
      <p className="kyc-form-frame__text">{sectionLine}</p>
      <AppTextField
        label="نام"
        hint="نام خود را وارد نمایید"
        enterKeyHint="next"
        initialValue={state.firstName ?? ''}
        errorText={state.firstNameErrorMessage}
        onChanged={(text) => {
          controller.setFirstName(text);
        }}
      />
      <AppTextField
        label="نام خانوادگی"
        hint="نام خانوادگی را وارد نمایید"
        enterKeyHint="done"
        initialValue={state.lastName ?? ''}
        errorText={state.lastNameErrorMessage}
        onChanged={(text) => {
          controller.setLastName(text);
        }}
      />
      <PickerField
        label="مدرک تحصیلی"
        value={state.selectedEducation?.educationTitle}
        errorText={state.selectedEducationErrorMessage}
        open={() => controller.educationPicker()}
        choose={(education) => {
          controller.selectEducation(education);
        }}
      />
      <ProvinceField label="استان محل سکونت" place={residencePlace} />
      <CityField label="شهر محل سکونت" place={residencePlace} />
    </>
  );
}

function BirthDetailsStep(): ReactNode {
  return (
    <>
      <h2 className="kyc-form-frame__heading">مشخصات محل تولد و صدور شناسنامه</h2>
      <p className="kyc-form-frame__text">{sectionLine}</p>
      <ProvinceField label="استان محل تولد" place={birthPlace} />
      <CityField label="شهر محل تولد" place={birthPlace} />
      <ProvinceField label="استان صدور شناسنامه" place={certificatePlace} />
      <CityField label="شهر صدور شناسنامه" place={certificatePlace} />
    </>
  );
}

/**
 * A place holds the names of the state fields that belong to it, so state[place.province] reads a
 * different field for residence, birth and certificate. That lets one component serve all three; a
 * new place needs a new descriptor, not a new field component.
 */
function ProvinceField(props: { readonly label: string; readonly place: Place }): ReactNode {
  const { place } = props;
  const controller = useController(IdentityDetailsController);
  const state = useControllerState(controller);
  return (
    <PickerField
      label={props.label}
      value={state[place.province]?.provinceTitle}
      errorText={state[place.provinceError]}
      open={() => controller.provincePicker(place)}
      choose={(province) => {
        // The place goes along with the choice, since the controller holds three provinces and
        // must know which one to set.
        controller.selectProvince(place, province);
      }}
    />
  );
}

/**
 * The city counterpart, reading its value and error through the same descriptor. It must get the
 * same place as the province field beside it, or the two would show and change different places.
 */
function CityField(props: { readonly label: string; readonly place: Place }): ReactNode {
  const { place } = props;
  const controller = useController(IdentityDetailsController);
  const state = useControllerState(controller);
  return (
    <PickerField
      label={props.label}
      value={state[place.city]?.cityTitle}
      errorText={state[place.cityError]}
      open={() => controller.cityPicker(place)}
      choose={(city) => {
        controller.selectCity(place, city);
      }}
    />
  );
}

/** A read-only field that opens its picker sheet; a sheet closed without a choice changes nothing. */
function PickerField<T>(props: {
  readonly label: string;
  readonly value: string | undefined;
  readonly errorText: string | undefined;
  /** The sheet's list, or undefined when it may not open yet. */
  readonly open: () => PickerList<T> | undefined;
  /**
   * Takes the same T as the list, so a caller's handler receives its own item type: a province, a
   * city or an education entry.
   */
  readonly choose: (item: T) => void;
}): ReactNode {
  const navigation = useNavigation();
  return (
    <AppTextField
      label={props.label}
      hint="انتخاب کنید"
      selectOnly
      initialValue={props.value ?? ''}
      errorText={props.errorText}
      trailing={
        <ChevronDown
          size={16}
          aria-hidden="true"
          data-asset="assets/images/identity_details_arrow_down.png"
        />
      }
      onTap={() => {
        // Asked for at the tap and not at render, so the list follows the choices made up to that
        // moment.
        const list = props.open();
        if (list === undefined) return;
        // The sheet gets a close function, and the value passed to it is what this promise
        // resolves with.
        void navigation.navigator
          .showSheet<T>((close) => <PickerSheet list={list} close={close} />)
          .then((item) => {
            // Compares with undefined instead of testing for truthiness, because T is open: an
            // item such as 0 or an empty string would still count as a choice.
            if (item !== undefined) props.choose(item);
          });
      }}
    />
  );
}
