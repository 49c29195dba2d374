import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service-locator';
import type { BankRouteType } from '../../../core/navigation/bank-route-type';
import type { NavigationContext } from '../../../core/navigation/typed-route';
import { AppButton } from '../../../core/ui/buttons/app-button';
import { SecondaryButton } from '../../../core/ui/buttons/secondary-button';
import { BottomSheetFrame } from '../../../core/ui/sheets/bottom-sheet-frame';
import { SheetHeader } from '../../../core/ui/sheets/sheet-header';
import {
  PermanentBlockFlowToken,
  type PermanentBlockFlow,
  type PermanentBlockProgress,
} from '../state/permanent-block-flow';
import { CardSheetPicture } from './card-icon';
import { openCardBlockSheet, openCardReactivateSheet } from './card-operation-sheets';
import './card-entry-sheets.css';

interface EntrySheetProps {
  readonly title: string;
  readonly picture: string;
  readonly children: ReactNode;
  readonly primary: ReactNode;
  readonly onClose: () => void;
}

/** The frame the three entry sheets share: header, picture, texts, the primary action and "انصراف". */
function EntrySheet(props: EntrySheetProps): ReactNode {
  return (
    <BottomSheetFrame label={props.title}>
      <div className="card-entry-sheet">
        <SheetHeader title={props.title} onClose={props.onClose} />
        <div className="card-entry-sheet__picture">
          <CardSheetPicture name={props.picture} size={96} />
        </div>
        {props.children}
        <div className="card-entry-sheet__buttons">
          {props.primary}
          <SecondaryButton label="انصراف" onPressed={props.onClose} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/** Before a temporary block with card data: what it does, then the block form. */
export function TemporaryBlockIntroSheet(props: {
  readonly routeType: BankRouteType;
  readonly context: NavigationContext;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <EntrySheet
      title="مسدودسازی موقت کارت"
      picture="bank_card_block.png"
      onClose={props.onClose}
      primary={
        <AppButton
          label="مسدود کردن کارت"
          onPressed={() => {
            props.onClose();
            void openCardBlockSheet(props.context, props.routeType);
          }}
        />
      }
    >
      <p className="card-entry-sheet__text">با مسدود کردن موقت، امکان استفاده از آن متوقف میشود.</p>
      <p className="card-entry-sheet__text">فعالسازی مجدد کارت، پس از مسدودسازی امکانپذیر است.</p>
    </EntrySheet>
  );
}

/** Before a reactivation with card data: what it does, then the reactivation form. */
export function ReactivateIntroSheet(props: {
  readonly routeType: BankRouteType;
  readonly context: NavigationContext;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <EntrySheet
      title="فعال سازی مجدد"
      picture="bank_card_reactivate.png"
      onClose={props.onClose}
      primary={
        <AppButton
          label="فعال سازی"
          onPressed={() => {
            props.onClose();
            void openCardReactivateSheet(props.context, props.routeType);
          }}
        />
      }
    >
      <p className="card-entry-sheet__text card-entry-sheet__text--centred">
        با فعالسازی موقت، امکان استفاده از آن
        <br />
        کارت بانکی امکان پذیر می باشد
      </p>
    </EntrySheet>
  );
}

const noProgress: PermanentBlockProgress = { inProgress: false };
const neverChanges = (): (() => void) => () => undefined;

function usePermanentBlockProgress(flow: PermanentBlockFlow | undefined): PermanentBlockProgress {
  return useSyncExternalStore(
    flow ? (onChange) => flow.subscribe(onChange) : neverChanges,
    () => flow?.state ?? noProgress,
  );
}

/**
 * Before the permanent block: it cannot be undone. Uses the customer's own permanent-block flow
 * (and leaves it open); when the bank page's address arrives, closes and hands over to that page.
 * Without a registered flow the sheet explains and its button stays off.
 */
export function PermanentBlockSheet(props: {
  readonly context: NavigationContext;
  readonly onClose: () => void;
}): ReactNode {
  const [flow] = useState(() => serviceLocator.get(PermanentBlockFlowToken));
  const progress = usePermanentBlockProgress(flow);
  const { context, onClose } = props;
  const handedOver = useRef(false);
  useEffect(() => {
    const url = progress.bankPageUrl;
    if (flow === undefined || url === undefined || handedOver.current) return;
    handedOver.current = true;
    onClose();
    flow.openPermanentBlockPage(context, url);
  }, [flow, progress.bankPageUrl, context, onClose]);
  return (
    <EntrySheet
      title="غیر فعال کردن کارت"
      picture="bank_card_block.png"
      onClose={onClose}
      primary={
        <AppButton
          label="غیر فعالسازی "
          enabled={flow !== undefined}
          loading={progress.inProgress}
          onPressed={() => void flow?.startPermanentBlock()}
        />
      }
    >
      <p className="card-entry-sheet__text">پس از غیر فعال کردن کارت، امکان فعالسازی مجدد کارت وجود ندارد.</p>
      <p className="card-entry-sheet__text card-entry-sheet__text--centred">
        برای دریافت کارت جدید باید درخواست صدور مجدد ثبت کنید..
      </p>
    </EntrySheet>
  );
}
