/*
 * Shows how far posted loan documents have come, as a row of three stages joined by two-coloured
 * connectors, with a title and text below. The controller loads the stage reached, and until that
 * succeeds the page shows a loading or retry view. The stage number and the delivery status then
 * go together through pure functions that pick looks and colours, so those rules can be tested
 * without rendering. The bottom button leads on in the lending flow.
 */
import { FileCheck2, Mail, PackageCheck, Send, type LucideIcon } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import {
  DeliveryStatus,
  DocumentDeliveryResultController,
} from '../state/document-delivery-result-controller';
import { ChequeStepFrame } from './cheque-step-frame';
import { goToNextLendingStep } from './go-to-next-lending-step';
import './loan-document-delivery-page.css';

const yellow = '#F4C716';
const red = '#F04437';
const grey = '#D5D6DA';
/**
 * A CSS variable, so the colour follows the active palette, unlike the three fixed colours above.
 */
const primary = 'var(--palette-primary-color)';

/** The title and text of each delivery status. */
export function deliveryStatusTexts(
  status: DeliveryStatus,
  product: string,
): { title: string; text: string } {
  // The approved text is the default branch, so a status added to the enum without its own case
  // would read as approved.
  switch (status) {
    case DeliveryStatus.rejected:
      return {
        title: 'مشکلی در بررسی مدارک رخ داده است',
        text: 'مدارک شما توسط کارشناسان ' + product + ' تایید نشده است کارشناس ما با شما تماس میگیرند',
      };
    case DeliveryStatus.sent:
      return { title: 'ارسال مدارک برای ' + product, text: 'مدارک برای ' + product + ' ارسال گردیده است' };
    case DeliveryStatus.received:
      return { title: 'تحویل گرفته شده ', text: 'مدارک شما تحویل و در حال بایگانی و بررسی می باشد' };
    case DeliveryStatus.inReview:
      return { title: 'بررسی مدارک', text: 'مدارک توسط کارشناسان ' + product + ' در حال بررسی می باشد' };
    default:
      return { title: 'بررسی مدارک', text: 'مدارک شما توسط کارشناسان ' + product + ' بررسی و تایید شد.' };
  }
}

/**
 * These words end up in the class name delivery-stage--… and in data-look, so renaming one also
 * touches the stylesheet.
 */
export type StageLook = 'current' | 'done' | 'pending';

/** Stage `index` (0 post, 1 received, 2 validation) for the stage reached and its status. */
export function stageLook(index: number, reached: number, status: DeliveryStatus): StageLook {
  // Approval ends the process, so no stage is current any more. With stage 2 reached, inReview
  // gives done, done, current, while approved gives done, done, done.
  const approved = status === DeliveryStatus.approved;
  if (index === reached && !approved) return 'current';
  // Stage 2 has no later stage that could push it into the past, so approval is what marks it
  // done.
  if (index < reached || (index === 2 && approved)) return 'done';
  return 'pending';
}

/** The two halves of a connector: [the half nearer the later stage, the half nearer the earlier]. */
export function connectorColors(
  connector: 0 | 1,
  reached: number,
  status: DeliveryStatus,
): readonly [string, string] {
  // Connector 0 joins stages 0 and 1. At stage 0 its earlier half is yellow beside the current
  // stage and its later half grey; once a later stage is reached both halves are primary.
  if (connector === 0) return reached === 0 ? [grey, yellow] : [primary, primary];
  // From here on the connector is 1, between stages 1 and 2. At stage 1 it repeats the pattern of
  // a current stage with nothing reached beyond it.
  if (reached === 1) return [grey, yellow];
  if (reached === 2) {
    // Only the half next to validation depends on the status: red for rejected, primary for
    // approved, yellow for the rest. A rejection at stage 2 thus gives red, then primary.
    const later =
      status === DeliveryStatus.rejected ? red : status === DeliveryStatus.approved ? primary : yellow;
    return [later, primary];
  }
  // Stage 1 is not reached yet, so neither end of this connector has a colour to take.
  return [grey, grey];
}

/**
 * The position in this list is the stage index that stageLook and connectorColors work with, so
 * the order must not change alone. Each entry holds icon, name and asset path.
 */
const stages: readonly (readonly [LucideIcon, string, string])[] = [
  [Send, 'ارسال', 'assets/images/crv/delivery-wizard-post.png'],
  [PackageCheck, 'تحویل', 'assets/images/crv/delivery-wizard-received.png'],
  [FileCheck2, 'بررسی', 'assets/images/crv/delivery-wizard-validation.png'],
];

function Stage(props: {
  readonly index: number;
  readonly reached: number;
  readonly status: DeliveryStatus;
}): ReactNode {
  const look = stageLook(props.index, props.reached, props.status);
  const stage = stages[props.index];
  // Indexing an array with a plain number may yield undefined; an index outside 0 to 2 draws
  // nothing.
  if (stage === undefined) return null;
  const [Icon, name, asset] = stage;
  // A rejection recolours the validation stage alone. stageLook still calls that stage current, so
  // the red comes from the variables below and not from a look of its own.
  const rejected = props.index === 2 && props.status === DeliveryStatus.rejected;
  // The colours are handed to the stylesheet as custom properties. The cast is needed because
  // CSSProperties does not declare such names.
  const style = {
    '--stage-ring': rejected ? red : yellow,
    '--stage-glow': rejected ? '#D92C20' : '#DEB514',
  } as CSSProperties;
  return (
    <span
      className={`delivery-stage delivery-stage--${look}`}
      style={style}
      data-stage={props.index}
      data-look={look}
    >
      <Icon size={18} aria-hidden="true" data-asset={asset} />
      <span className="delivery-stage__name">{name}</span>
    </span>
  );
}

/**
 * The first colour is drawn first. In the left-to-right row that is the left half, nearer the
 * later stage, which matches the order connectorColors returns.
 */
function Connector(props: { readonly colors: readonly [string, string] }): ReactNode {
  return (
    <span className="delivery-connector" aria-hidden="true">
      <span style={{ background: props.colors[0] }} />
      <span style={{ background: props.colors[1] }} />
    </span>
  );
}

/** Validation, received and post from left to right: read right to left, the documents' way. */
function StageRow(props: { readonly reached: number; readonly status: DeliveryStatus }): ReactNode {
  const { reached, status } = props;
  // The fixed ltr direction keeps this order in a right-to-left page; without it the row and the
  // connector halves would be mirrored.
  return (
    <div className="delivery-stages" dir="ltr">
      <Stage index={2} reached={reached} status={status} />
      <Connector colors={connectorColors(1, reached, status)} />
      <Stage index={1} reached={reached} status={status} />
      <Connector colors={connectorColors(0, reached, status)} />
      <Stage index={0} reached={reached} status={status} />
    </div>
  );
}

/** Step "loan-document-delivery-wizard": how far the posted documents have come. */
export function LoanDocumentDeliveryPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(DocumentDeliveryResultController), {
    start: (fresh) => {
      void fresh.loadDocumentDeliveryStatus();
    },
  });
  const state = useControllerState(controller);
  // These hooks stay above the early returns below, because React needs the same hooks in the same
  // order on each render.
  const navigation = useNavigation();
  const closePage = useClosePage();
  // No service reports the delivery yet: what is shown is the last stage, approved.
  const status = DeliveryStatus.approved;
  const texts = deliveryStatusTexts(status, productName());

  if (state.status === Status.inProgress) return <ChequeStepFrame body={<LoadingView />} />;
  // Any status other than in progress or loaded lands here, so the stage row is drawn from loaded
  // data alone. The retry repeats the same load that the page started with.
  if (state.status !== Status.loaded) {
    return (
      <ChequeStepFrame
        body={
          <ErrorRetryView
            message=""
            onRetry={() => {
              void controller.loadDocumentDeliveryStatus();
            }}
          />
        }
      />
    );
  }
  return (
    <ChequeStepFrame
      body={
        <div className="delivery-page">
          <section className="delivery-page__card">
            <SpotIllustration icon={Mail} size={110} asset="assets/images/crv/post_check.png" />
            <StageRow reached={state.deliveryStatus} status={status} />
            <h2 className="delivery-page__title">{texts.title}</h2>
            <p className="delivery-page__text">{texts.text}</p>
          </section>
          <DottedAlert
            type={DottedAlertType.info}
            text="بعد از ارسال مدارک اطلاعات شما مورد بررسی قرار میگیرد و تا 48 ساعت آینده کارشناسان ما با شما تماس میگیرند"
          />
        </div>
      }
      bottom={
        <AppButton
          label="تایید و ادامه"
          onPressed={() => {
            // The step name tells the flow which step is being left; undefined means this step
            // hands no data to the next one.
            if (status === DeliveryStatus.approved) {
              goToNextLendingStep(navigation, undefined, 'loan-document-delivery-wizard');
            } else closePage();
          }}
        />
      }
    />
  );
}
