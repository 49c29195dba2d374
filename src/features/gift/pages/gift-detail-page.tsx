/*
 * Loads one gift, shows its card and properties, and shares it as a picture or as text. The page's
 * controller holds the gift, the load status and the remaining seconds, and the body is chosen
 * from them. Sharing starts with a sheet whose promise yields the chosen method; the picture path
 * captures the card's element through a ref, while the text path reads the controller's state.
 * Both end at the share port, and a failed picture share comes back to the page as a bottom
 * message.
 */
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
import { colorFromHex } from '@/core/ui/palette/color-from-hex';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { useBottomMessageBar } from '@/core/ui/message-bar/use-bottom-message-bar';
import { LoadingView } from '@/core/ui/views/loading-view';
import { Status } from '@/core/state/status';
import { GiftShareMethod, type GiftDetailItem, type GiftModel } from '../data/gift-model';
import { formatCountdown } from '../state/format-countdown';
import { GiftDetailController } from '../state/gift-detail-controller';
import { giftImageFileName, giftShareText } from '../state/gift-share-text';
import { GiftCard } from './gift-card';
import { GiftSectionCard } from './gift-section-card';
import { GiftShareSheet } from './gift-share-sheet';
import { GiftStatusChip } from './gift-status-chip';
import './gift-detail-page.css';

const imageShareFailedText = 'خطا در اشتراک‌گذاری تصویر';

/**
 * The card as a PNG named "gift-…". On the web the share helper keeps only the newest picture
 * (an earlier download's address is released), which stands in for clearing older files.
 */
async function shareScreenshot(card: HTMLElement | null, onFailed: () => void): Promise<void> {
  try {
    // The ref is empty when the card is no longer on the page, for instance if the body changed
    // while the sheet was open. This case and a capture that yields no PNG end quietly; onFailed
    // is kept for thrown errors.
    if (card === null) return;
    const png = await serviceLocator.get(ElementCaptureToken).capturePng(card);
    if (png === undefined) return;
    // The sum is the current time in milliseconds since 1970: a page opened at 1,700,000,000,000
    // and running for 2,500 ms gives 1,700,000,002,500. Within one page life it does not jump when
    // the system clock is changed.
    const name = giftImageFileName(performance.timeOrigin + performance.now());
    await serviceLocator.get(SharePortToken).shareFile(new File([png], name, { type: 'image/png' }));
  } catch (error) {
    // The error's text only: the picture and the gift's code stay out of the line.
    debugLine(
      `GiftDetailPage: failed to capture/share screenshot: ${error instanceof Error ? error.name : 'error'}`,
    );
    onFailed();
  }
}

/**
 * Takes the ref and the controller instead of the element and the gift, so that both are read
 * after the user has chosen and not when the sheet opens.
 */
function openShareSheet(
  navigation: NavigationContext,
  card: RefObject<HTMLDivElement | null>,
  controller: GiftDetailController,
  onImageShareFailed: () => void,
): void {
  void navigation.navigator
    .showSheet<GiftShareMethod>((close) => (
      <GiftShareSheet
        onShare={(method) => {
          close(method);
        }}
        onClose={() => {
          // Closing without a method matches neither branch below, so nothing is shared.
          close();
        }}
      />
    ))
    .then(async (method) => {
      if (method === GiftShareMethod.screenshot) return shareScreenshot(card.current, onImageShareFailed);
      // Read from the controller now, not captured at opening: if the countdown went from 100 to
      // 90 while the sheet was open, the shared text is built with 90. The gift is checked again
      // because the state may have changed in the meantime.
      const { gift, remainingSeconds } = controller.state;
      if (method === GiftShareMethod.text && gift !== undefined) {
        await serviceLocator
          .get(SharePortToken)
          .shareText(giftShareText(productName(), gift, remainingSeconds));
      }
      return undefined;
    });
}

/**
 * One property line, shared with the preview step. The type is tested first, so a countdown item
 * shows the live seconds and ignores its own propertyValue and colours.
 */
export function GiftDetailRow(props: {
  readonly item: GiftDetailItem;
  readonly remainingSeconds: number;
}): ReactNode {
  const { item } = props;
  let value: ReactNode;
  if (item.type === 'countdown') {
    value = <span className="gift-detail-row__value">{formatCountdown(props.remainingSeconds)}</span>;
  } else if (item.color === undefined && item.backgroundColor === undefined) {
    // Plain text is used when neither colour is given. A single one is enough for a chip: an item
    // with just a background colour goes to the last branch.
    value = <span className="gift-detail-row__value">{item.propertyValue ?? ''}</span>;
  } else {
    value = (
      <GiftStatusChip
        text={item.propertyValue ?? ''}
        color={colorFromHex(item.color)}
        backgroundColor={colorFromHex(item.backgroundColor)}
        dot
      />
    );
  }
  return (
    <div className="gift-detail-row">
      <span className="gift-detail-row__label">{item.propertyName ?? ''}</span>
      {value}
    </div>
  );
}

/**
 * Keeps the card and rows in the scrolling part and the share button outside it, so the button
 * stays reachable however many items the gift has.
 */
function GiftDetailBody(props: {
  readonly gift: GiftModel;
  readonly remainingSeconds: number;
  readonly cardRef: RefObject<HTMLDivElement | null>;
  readonly onShare: () => void;
}): ReactNode {
  const { gift } = props;
  return (
    <div className="gift-detail-page">
      <div className="gift-detail-page__scroll">
        <GiftCard gift={gift} cardRef={props.cardRef} />
        {gift.items.length > 0 && (
          <GiftSectionCard className="gift-detail-page__items">
            {gift.items.map((item, index) => (
              <GiftDetailRow key={index} item={item} remainingSeconds={props.remainingSeconds} />
            ))}
          </GiftSectionCard>
        )}
      </div>
      <div className="gift-detail-page__actions">
        <AppButton
          label="اشتراک‌گذاری"
          icon={<Share2 size={20} aria-hidden="true" data-asset="assets/images/icon_share.png" />}
          onPressed={props.onShare}
        />
      </div>
    </div>
  );
}

/** "/gift-service/gift-detail": one gift, its live countdown and its share. */
export function GiftDetailPage(props: { readonly giftId: string }): ReactNode {
  const controller = usePageController(() => serviceLocator.get(GiftDetailController));
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const card = useRef<HTMLDivElement>(null);
  // Lets the late failure callback know whether the page is still there, since capturing and
  // sharing can outlast it.
  const shown = useRef(true);
  // Holds the id from the first render; a later change of the prop is ignored. Showing another
  // gift takes a newly mounted page.
  const [giftId] = useState(props.giftId);
  const messageBar = useBottomMessageBar();
  useEffect(() => {
    shown.current = true;
    void controller.load(giftId);
    return () => {
      shown.current = false;
    };
  }, [controller, giftId]);

  let body: ReactNode;
  // Progress is tested first, so a retry replaces the error view with the loading view. A missing
  // gift counts as an error even without a failure status, which lets the last branch use
  // state.gift as defined.
  if (state.status === Status.inProgress) {
    body = <LoadingView />;
  } else if (state.status === Status.failure || state.gift === undefined) {
    body = (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          void controller.load(giftId);
        }}
      />
    );
  } else {
    body = (
      <GiftDetailBody
        gift={state.gift}
        remainingSeconds={state.remainingSeconds}
        cardRef={card}
        onShare={() => {
          openShareSheet(navigation, card, controller, () => {
            // The message bar belongs to this page, so a failure that arrives after leaving it is
            // not shown.
            if (shown.current) messageBar.show(imageShareFailedText);
          });
        }}
      />
    );
  }
  // The message bar sits beside the body and not inside it, so a message does not depend on which
  // of the views is showing.
  return (
    <AppScaffold
      appBar={<AppTopBar title="" />}
      body={
        <>
          {body}
          {messageBar.bar}
        </>
      }
    />
  );
}

export default GiftDetailPage;
