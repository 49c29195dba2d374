import { Share2 } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { debugLine } from '@/core/navigation/debug-line';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ElementCaptureToken } from '@/core/platform/element-capture';
import { SharePortToken } from '@/core/platform/share-port';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { ReceiptItemRow } from '@/core/ui/list-items/receipt-item-row';
import { DashedDivider } from '@/core/ui/painters/dashed-divider';
import { colorFromHex } from '@/core/ui/palette/color-from-hex';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast/show-toast';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { containsPersianLetters } from '@/core/utils/contains-persian-letters';
import { Status } from '@/core/state/status';
import type { ReceiptData } from '../data/receipt-model';
import { GoToNextLendingStepToken } from '../state/next-lending-step';
import { ReceiptController, type ReceiptPageData } from '../state/receipt-controller';
import {
  buildReceiptRows,
  isReceiptSuccess,
  receiptActions,
  receiptAmountLine,
  receiptImageFileName,
  receiptShareText,
  type ReceiptAction,
} from '../state/receipt-view';
import { ShareMethod, ShareSheet } from './share-sheet';
import './result-page.css';

export interface ResultPageProps {
  readonly txId: string;
  readonly data: ReceiptPageData;
}

const imageShareFailedText = 'خطا در اشتراک‌گذاری تصویر';
const textCopiedText = 'متن رسید کپی شد';

async function shareScreenshot(card: HTMLElement | null): Promise<void> {
  try {
    if (card === null) return;
    const png = await serviceLocator.get(ElementCaptureToken).capturePng(card);
    if (png === undefined) return;
    const name = receiptImageFileName(performance.timeOrigin + performance.now());
    await serviceLocator.get(SharePortToken).shareFile(new File([png], name, { type: 'image/png' }));
  } catch (error) {
    debugLine(`ReceiptPage: failed to capture/share screenshot: ${String(error)}`);
    showErrorToast(imageShareFailedText);
  }
}

async function shareText(receipt: ReceiptData): Promise<void> {
  const how = await serviceLocator.get(SharePortToken).shareText(receiptShareText(productName(), receipt));
  if (how === 'copied') showSuccessToast(textCopiedText);
}

/** Opens the share choices over the page; the chosen share runs once the sheet has closed. */
function openShareSheet(
  navigation: NavigationContext,
  card: RefObject<HTMLDivElement | null>,
  receipt: ReceiptData | undefined,
): void {
  void navigation.navigator
    .showSheet<ShareMethod>((close) => (
      <ShareSheet
        onShare={(method) => {
          close(method);
        }}
        onClose={() => {
          close();
        }}
      />
    ))
    .then((method) => {
      if (method === ShareMethod.screenshot) return shareScreenshot(card.current);
      if (method === ShareMethod.text && receipt !== undefined) return shareText(receipt);
      return undefined;
    });
}

function runAction(action: ReceiptAction, navigation: NavigationContext, share: () => void): void {
  switch (action.action.kind) {
    case 'share':
      share();
      return;
    case 'close':
      navigation.navigator.pop();
      return;
    case 'go':
      navigation.navigator.go(action.action.location);
      return;
    case 'nextLendingStep':
      serviceLocator.get(GoToNextLendingStepToken)(navigation, action.action.step);
      return;
  }
}

function ReceiptCard(props: {
  readonly receipt: ReceiptData;
  readonly cardRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { receipt, cardRef } = props;
  const [iconFailed, setIconFailed] = useState(false);
  const amountLine = receiptAmountLine(receipt);
  const rows = buildReceiptRows(receipt);
  const icon = receipt.icon ?? '';
  return (
    <div ref={cardRef} className="receipt-card">
      {icon !== '' &&
        (iconFailed ? (
          <span className="receipt-card__icon" aria-hidden="true" />
        ) : (
          <img
            className="receipt-card__icon"
            src={icon}
            alt=""
            width={110}
            height={127}
            onError={() => {
              setIconFailed(true);
            }}
          />
        ))}
      <p className="receipt-card__amount" dir={containsPersianLetters(amountLine) ? 'rtl' : 'ltr'}>
        {amountLine}
      </p>
      <p className="receipt-card__description">{receipt.description}</p>
      <span
        className="receipt-card__status"
        style={{
          color: colorFromHex(receipt.status?.color),
          background: colorFromHex(receipt.status?.bgColor),
        }}
      >
        {receipt.status?.title}
      </span>
      {receipt.warning !== undefined && <DottedAlert type={DottedAlertType.warning} text={receipt.warning} />}
      <div className="receipt-card__lines">
        <DashedDivider />
        {rows.map((row, index) => (
          <ReceiptItemRow key={index} label={row.label} value={row.value} />
        ))}
      </div>
      {receipt.hint !== undefined && receipt.hint !== '' && (
        <DottedAlert type={DottedAlertType.info} text={receipt.hint} />
      )}
      <p className="receipt-card__closing">{productName()}</p>
    </div>
  );
}

/** "/receipt": the receipt of a money movement, its share and the way onward for its kind. */
export function ResultPage(props: ResultPageProps): ReactNode {
  const controller = usePageController(() => serviceLocator.get(ReceiptController));
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const card = useRef<HTMLDivElement>(null);
  // The page's own arguments, kept from its first build: one load at creation, later ones by retry.
  const [{ data, txId }] = useState(() => props);
  useEffect(() => {
    void controller.load(data, txId);
  }, [controller, data, txId]);

  if (state.status === Status.failure) {
    return (
      <AppScaffold
        appBar={<AppTopBar title="" />}
        body={
          <div className="result-page__centre">
            <ErrorRetryView
              message={state.failure?.message ?? 'خطا'}
              onRetry={() => {
                void controller.load(data, txId);
              }}
            />
          </div>
        }
      />
    );
  }
  const receipt = state.strategy?.receiptData;
  if (state.status !== Status.loaded || receipt === undefined) {
    return (
      <AppScaffold
        appBar={<AppTopBar title="" />}
        body={
          <div className="result-page__centre">
            <LoadingView />
          </div>
        }
      />
    );
  }
  const actions = receiptActions(data.type, isReceiptSuccess(receipt), state.txId);
  const share = (): void => {
    openShareSheet(navigation, card, receipt);
  };
  return (
    <AppScaffold
      appBar={<AppTopBar title={receipt.title ?? ''} />}
      body={
        <div className="result-page">
          <div className="result-page__scroll">
            <ReceiptCard receipt={receipt} cardRef={card} />
          </div>
          <div className="result-page__actions">
            {actions.map((action) =>
              action.primary ? (
                <AppButton
                  key={action.label}
                  label={action.label}
                  onPressed={() => {
                    runAction(action, navigation, share);
                  }}
                />
              ) : (
                <SecondaryButton
                  key={action.label}
                  label={action.label}
                  height={48}
                  leadingImage={
                    <Share2 size={20} aria-hidden="true" data-asset="assets/images/icon_share.png" />
                  }
                  onPressed={() => {
                    runAction(action, navigation, share);
                  }}
                />
              ),
            )}
          </div>
        </div>
      }
    />
  );
}

export default ResultPage;
