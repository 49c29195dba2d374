/*
 * Tells the applicant where to post the paper cheque, then asks how it was posted before the
 * lending flow goes on. The page lays out the recipient's details in a step frame whose bottom
 * button opens a sheet of posting methods. Picking a row there closes the sheet and moves on from
 * this step; the button itself changes nothing but the sheet. No answer is stored on the way, so
 * the choice of row acts as a confirmation.
 */
import { Bike, ChevronLeft, Mail, MapPin, Package, Phone, Truck, User, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { showSheet } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ChequeStepFrame } from './cheque-step-frame';
import { goToNextLendingStep } from './go-to-next-lending-step';
import { documentsRecipient } from './lending-documents-settings';
import '@/core/ui/buttons/hit-area.css';
import './cheque-post-page.css';

/**
 * Each entry is title, icon, asset path, in that order, and the sheet unpacks it by position. The
 * title doubles as the React key of its row, so two entries must not share one. The icon is what
 * gets drawn; the path is written to the data-asset attribute.
 */
const postMethods: readonly (readonly [string, LucideIcon, string])[] = [
  ['شرکت ملی پست جمهوری اسلامی', Mail, 'assets/images/crv/loan_post_meli_icon.png'],
  ['پیک های اینترنتی', Bike, 'assets/images/crv/loan_post_peyk_icon.png'],
  [' ارسال تیپاکس', Truck, 'assets/images/crv/loan_post_tipax_icon.png'],
  ['ارسال متفرقه', Package, 'assets/images/crv/loan_post_others_icon.png'],
];

/** "روش ارسال مدارک را انتخاب کنید": any method leads on; which one is neither kept nor sent. */
function PostMethodSheet(props: { readonly onChosen: () => void }): ReactNode {
  // The rows share one handler and do not pass their title to it. To make the choice matter,
  // onChosen would have to take an argument here and in ChequePostPage. The heading's id must
  // match labelledBy, which names the sheet for assistive technology.
  return (
    <BottomSheetFrame padding={24} labelledBy="post-method-title">
      <div className="post-method-sheet">
        <SpotIllustration icon={Mail} size={108} asset="assets/images/crv/loan_post_method.png" />
        <h2 id="post-method-title" className="post-method-sheet__title">
          روش ارسال مدارک را انتخاب کنید{' '}
        </h2>
        {postMethods.map(([title, Icon, asset]) => (
          <button
            key={title}
            type="button"
            className="post-method-sheet__row hit-area"
            onClick={props.onChosen}
          >
            <Icon size={24} aria-hidden="true" data-asset={asset} />
            <span className="post-method-sheet__label">{title}</span>
            <ChevronLeft size={20} aria-hidden="true" data-asset="assets/images/arrow-left.png" />
          </button>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * One line of the recipient card: an icon, a label and its value. The icon is hidden from
 * assistive technology, so the label has to carry the meaning alone.
 */
function RecipientRow(props: {
  readonly icon: LucideIcon;
  readonly asset: string;
  readonly label: string;
  readonly value: string;
}): ReactNode {
  // Renamed with a capital because JSX reads a lowercase tag as an HTML element name; a tag
  // written as icon would not render the component held in the prop.
  const { icon: Icon } = props;
  // JSX drops the line break between the two spans, so the explicit space is what keeps label and
  // value apart in the text.
  return (
    <p className="cheque-post__row">
      <Icon size={16} aria-hidden="true" data-asset={props.asset} />
      <span className="cheque-post__label">{props.label}</span>{' '}
      <span className="cheque-post__value">{props.value}</span>
    </p>
  );
}

/** Step "loan-document-delivery": where to post the paper cheque, and how it was posted. */
export function ChequePostPage(): ReactNode {
  const navigation = useNavigation();
  // The recipient and the product name are read by plain calls on every render; this page sets up
  // no subscription to either.
  const recipient = documentsRecipient();
  const product = productName();
  // Opens the sheet and does not wait for its result: the promise is discarded with void, and the
  // work that follows a choice lives in onChosen. If the sheet goes away without a row being
  // picked, onChosen does not run and the page stays on this step.
  const openPostMethods = (): void => {
    void showSheet((close) => (
      <PostMethodSheet
        onChosen={() => {
          // The sheet is told to close before the navigation is asked for, so that the step change
          // is not started from under a sheet that is still meant to be open.
          close();
          // The id is that of the step being left, the one this page shows, and not that of the
          // step to open. It must change together with the step's own id.
          goToNextLendingStep(navigation, undefined, 'loan-document-delivery');
        }}
      />
    ));
  };
  return (
    <ChequeStepFrame
      body={
        <div className="cheque-post">
          <section className="cheque-post__card cheque-post__card--centre">
            <SpotIllustration icon={Mail} size={110} asset="assets/images/crv/post_check.png" />
            <h2 className="cheque-post__title">{'ارسال مدارک برای ' + product}</h2>
            <p className="cheque-post__text">
              برای دریافت اعتبار ابتدا باید مدارک زیر را برای ما ارسال نمایید
            </p>
          </section>
          <section className="cheque-post__card">
            <h3 className="cheque-post__heading">اطلاعات ارسال</h3>
            <RecipientRow
              icon={MapPin}
              asset="assets/images/crv/loan_location_icon.png"
              label="آدرس:"
              value={recipient.address}
            />
            <RecipientRow
              icon={Mail}
              asset="assets/images/crv/loan_postal_icon.png"
              label="کد پستی:"
              value={recipient.postalCode}
            />
            <RecipientRow
              icon={User}
              asset="assets/images/crv/loan_profile_icon.png"
              label="تحویل گیرنده:"
              value={recipient.name}
            />
            <RecipientRow
              icon={Phone}
              asset="assets/images/crv/loan_phone_icon.png"
              label="شماره تماس تحویل گیرنده:"
              value={recipient.mobile}
            />
          </section>
          <section className="cheque-post__card">
            <h3 className="cheque-post__heading"> مدارک ارسالی</h3>
            <p className="cheque-post__text">
              <span className="cheque-post__label">یک فقره</span>{' '}
              <span className="cheque-post__value">چک صیادی بنفش</span>{' '}
              <span className="cheque-post__label">
                {'برای ' + product + ' به آدرس درج شده ارسال نمایید'}
              </span>
            </p>
          </section>
          <DottedAlert
            type={DottedAlertType.info}
            text="در صورتی که مدارک خود را ارسال کرده اید بر روی گزینه مدارک را ارسال کردم کلیک نمایید"
          />
        </div>
      }
      bottom={<AppButton label="مدارک را ارسال کردم" onPressed={openPostMethods} />}
    />
  );
}
