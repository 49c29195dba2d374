import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { BankRouteType } from '@/features/kyc/kyc-routes';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import type { BankCardItem } from '../data/bank-cards-model';
import { PermanentBlockController } from '../state/permanent-block-controller';
import { openPermanentBlockPage } from './open-permanent-block-page';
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

/** An entry sheet that only tells what follows: its button closes it and opens the card-data form. */
function IntroSheet(props: {
  readonly title: string;
  readonly picture: string;
  readonly buttonLabel: string;
  readonly openForm: () => Promise<unknown>;
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <EntrySheet
      title={props.title}
      picture={props.picture}
      onClose={props.onClose}
      primary={
        <AppButton
          label={props.buttonLabel}
          onPressed={() => {
            props.onClose();
            void props.openForm();
          }}
        />
      }
    >
      {props.children}
    </EntrySheet>
  );
}

/** What the intros before a card-data form need to open it. */
interface CardDataIntroProps {
  readonly routeType: BankRouteType;
  readonly context: NavigationContext;
  readonly onClose: () => void;
}

/** Before a temporary block with card data: what it does, then the block form. */
export function TemporaryBlockIntroSheet(props: CardDataIntroProps): ReactNode {
  return (
    <IntroSheet
      title="مسدودسازی موقت کارت"
      picture="bank_card_block.png"
      buttonLabel="مسدود کردن کارت"
      openForm={() => openCardBlockSheet(props.context, props.routeType)}
      onClose={props.onClose}
    >
      <p className="card-entry-sheet__text">با مسدود کردن موقت، امکان استفاده از آن متوقف می‌شود.</p>
      <p className="card-entry-sheet__text">فعال‌سازی مجدد کارت، پس از مسدودسازی امکان‌پذیر است.</p>
    </IntroSheet>
  );
}

/** Before a reactivation with card data: what it does, then the reactivation form. */
export function ReactivateIntroSheet(props: CardDataIntroProps): ReactNode {
  return (
    <IntroSheet
      title="فعال‌سازی مجدد"
      picture="bank_card_reactivate.png"
      buttonLabel="فعال‌سازی"
      openForm={() => openCardReactivateSheet(props.context, props.routeType)}
      onClose={props.onClose}
    >
      <p className="card-entry-sheet__text card-entry-sheet__text--centred">
        با فعال‌سازی موقت، امکان استفاده از آن
        <br />
        کارت بانکی امکان‌پذیر می‌باشد
      </p>
    </IntroSheet>
  );
}

/**
 * Before the permanent block: it cannot be undone. Uses the customer's own permanent-block
 * controller (and leaves it open); when the bank page's address arrives, closes and hands over to
 * that page, which decides by this registration's own state whether the block happened.
 */
export function PermanentBlockSheet(props: {
  readonly registration: BankCardItem | undefined;
  readonly context: NavigationContext;
  readonly onClose: () => void;
}): ReactNode {
  const controller = usePageController(() => serviceLocator.get(PermanentBlockController), {
    lifetime: 'session',
  });
  const state = useControllerState(controller);
  const { context, onClose } = props;
  useFailureToast(controller, (current) => current.failure);
  // Every new address is one page: the state goes back to initial right after it, keeping it.
  useControllerListener(controller, (current) => {
    if (current.status !== Status.loaded || current.url === undefined) return;
    onClose();
    void openPermanentBlockPage(context, current.url, () => controller.confirmPermanentBlock());
  });
  return (
    <EntrySheet
      title="غیرفعال کردن کارت"
      picture="bank_card_block.png"
      onClose={onClose}
      primary={
        <AppButton
          label="غیرفعال‌سازی "
          loading={state.status === Status.inProgress}
          onPressed={() => void controller.startPermanentBlock(props.registration)}
        />
      }
    >
      <p className="card-entry-sheet__text">پس از غیرفعال کردن کارت، امکان فعال‌سازی مجدد کارت وجود ندارد.</p>
      <p className="card-entry-sheet__text card-entry-sheet__text--centred">
        برای دریافت کارت جدید باید درخواست صدور مجدد ثبت کنید.
      </p>
    </EntrySheet>
  );
}
