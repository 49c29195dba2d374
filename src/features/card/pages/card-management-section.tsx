/*
 * Builds the management area of the selected card: its shareable numbers, a notice about its state
 * and a column of action tiles. A plain function turns the registration into tile data, deciding
 * texts, colours, fading and actions by bank and state; the section then draws that data with one
 * generic tile component. On a click the tile passes its navigation context to the action, which
 * pushes a route or opens a sheet. Nothing is stored here, so a new registration simply yields new
 * tiles.
 */
import type { ReactNode, RefCallback } from 'react';
import { productName } from '@/core/flavour/product-name';
import { BankRouteType, parseBankRouteType } from '@/features/kyc/kyc-routes';
import { ChangePinFormRoute, ChangePinRoute, ReissueCardRoute } from '@/features/card/card-routes';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import type { BankCardItem } from '../data/bank-cards-model';
import { CardIcon } from './card-icon';
import { PermanentBlockSheet, ReactivateIntroSheet, TemporaryBlockIntroSheet } from './card-entry-sheets';
import { openCardSuspendSheet } from './card-operation-sheets';
import { absentShareValue, CardShareTile } from './card-share-tile';
import './card-management-section.css';

const titleColor = '#252B37';
const subtitleColor = '#717680';
const arrowColor = '#535862';
const alertColor = '#F04437';

/** The data of one action tile. */
export interface CardActionItem {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly arrow: string;
  readonly titleColor: string;
  readonly subtitleColor: string;
  readonly arrowColor: string;
  readonly tourKey?: RefCallback<HTMLSpanElement>;
  /** None: the tile does nothing. */
  readonly action?: (context: NavigationContext) => void;
  /**
   * Drawn between the texts and the arrow, inside the button, so it must not be a control of its
   * own.
   */
  readonly trailing?: ReactNode;
  readonly showDot: boolean;
  readonly disabled: boolean;
}

/** The view keys the card tab hands over: three of them are its tour's targets. */
export interface CardManagementKeys {
  readonly share?: RefCallback<HTMLSpanElement>;
  readonly reissue?: RefCallback<HTMLSpanElement>;
  readonly changePin?: RefCallback<HTMLSpanElement>;
  readonly deactivate?: RefCallback<HTMLSpanElement>;
}

/** The states of a card at the bank that get the notice: it can no longer be used as it is. */
const noticeCodes: ReadonlySet<string> = new Set(['blocked', 'unknown', 'expired', 'void']);

/**
 * Chooses what the temporary block tile opens. The registration id is used in the direct path
 * alone; the dey entry sheets receive the bank and the navigation context instead.
 */
function openTemporaryBlock(
  context: NavigationContext,
  bank: BankRouteType,
  canReactivate: boolean,
  registrationId: string,
): void {
  // Every route type other than dey takes this path, including whatever the parser returns for a
  // missing or unknown one.
  if (bank !== BankRouteType.dey) {
    void openCardSuspendSheet(context, canReactivate, registrationId);
    return;
  }
  // canReactivate picks the direction: true explains how to bring the card back, false how to
  // block it. Closing is wrapped so that no argument from the sheet reaches close.
  void context.navigator.showSheet((close) =>
    canReactivate ? (
      <ReactivateIntroSheet
        routeType={bank}
        context={context}
        onClose={() => {
          close();
        }}
      />
    ) : (
      <TemporaryBlockIntroSheet
        routeType={bank}
        context={context}
        onClose={() => {
          close();
        }}
      />
    ),
  );
}

/** The five tiles of a registration, in order; their use depends on the bank and the card's state. */
export function cardActionItems(
  registration: BankCardItem | undefined,
  keys: CardManagementKeys,
  sectionDisabled: boolean,
): readonly CardActionItem[] {
  // A missing registration is parsed as an empty route type, so the tiles can still be built for a
  // page that has no card yet.
  const bank = parseBankRouteType(registration?.routeType ?? '');
  const isDey = bank === BankRouteType.dey;
  // The strict comparison makes a missing state or a missing flag count as not reactivatable,
  // which gives the ordinary blocking tile.
  const canReactivate = registration?.state?.canReactivate === true;
  // An inert section is faded as a whole, so no tile is faded on its own then.
  const deyOnly = isDey && !sectionDisabled;
  // The defaults are spread first in each tile, so the fields written after them win. Moving the
  // spread to the end would undo the red subtitle and the dot of a blocked card.
  const plain = { titleColor, subtitleColor, arrowColor, showDot: false };
  return [
    {
      ...plain,
      title: 'تغییر رمز اول',
      subtitle: 'تغییر رمز اول کارت در صورت فراموشی رمز فعلی',
      icon: 'bank_card_password_request.png',
      arrow: 'bank_card_action.png',
      tourKey: keys.changePin,
      // A dey card changes its PIN in a form inside the app and needs the bank in the route; the
      // others go to a page that takes no parameter.
      action: (context) => {
        if (isDey) void new ChangePinFormRoute({ routeType: BankRouteType.dey }).push(context);
        else void new ChangePinRoute().push(context);
      },
      disabled: false,
    },
    {
      ...plain,
      title: 'مسدودسازی موقت',
      subtitle: canReactivate
        ? 'کارت شما مسدود شده است'
        : `کارت ${productName()} را به صورت موقت غیرفعال کنید`,
      subtitleColor: canReactivate ? alertColor : subtitleColor,
      showDot: canReactivate,
      icon: 'bank_card_temp_block.png',
      arrow: 'arrow_left.png',
      action: (context) => {
        // The tile stays enabled in both directions, because the same press blocks an active card
        // and reactivates a blocked one; canReactivate is captured when the tiles are built.
        openTemporaryBlock(context, bank, canReactivate, registration?.registrationId ?? '');
      },
      trailing: canReactivate ? <span className="card-action-tile__chip">فعال‌سازی مجدد</span> : undefined,
      disabled: false,
    },
    {
      ...plain,
      title: 'درخواست مجدد کارت',
      subtitle: 'درخواست کارت در صورت مفقودی یا خرابی',
      icon: 'bank_card_generate_again.png',
      arrow: 'arrow_left.png',
      tourKey: keys.reissue,
      // The id travels in the route, so the reissue page can identify the registration without
      // sharing state with this section.
      action: (context) => {
        void new ReissueCardRoute({ registrationId: registration?.registrationId ?? '' }).push(context);
      },
      disabled: deyOnly,
    },
    {
      ...plain,
      title: 'غیرفعال کردن کارت',
      subtitle: 'مسدودسازی دائم کارت در صورت سرقت، مفقودی و...',
      titleColor: alertColor,
      subtitleColor: arrowColor,
      arrowColor: alertColor,
      icon: 'bank_card_block_request.png',
      arrow: 'bank_card_action.png',
      tourKey: keys.deactivate,
      // The whole registration is handed to the sheet, not just its id, and may be undefined when
      // the page has no card.
      action: (context) => {
        void context.navigator.showSheet((close) => (
          <PermanentBlockSheet
            registration={registration}
            context={context}
            onClose={() => {
              close();
            }}
          />
        ));
      },
      disabled: deyOnly,
    },
    {
      ...plain,
      title: 'مجوز برداشت از حساب',
      subtitle: 'تنظیم برداشت خودکار از حساب',
      icon: 'bank_card_auto_withdrawal.png',
      arrow: 'arrow_left.png',
      // Shown, never usable: disabled while the section works, inert with it otherwise.
      disabled: !sectionDisabled,
    },
  ];
}

/** One action row: icon, title over subtitle, the trailing view and the arrow; all of it is the button. */
export function CardActionTile({
  item,
  tourKey,
}: {
  readonly item: Omit<CardActionItem, 'tourKey'>;
  readonly tourKey?: RefCallback<HTMLSpanElement>;
}): ReactNode {
  // The hook is called here and its result handed to the action, so the function that builds the
  // tile data needs no hooks and can be called outside a component.
  const context = useNavigation();
  return (
    <button
      type="button"
      className="card-action-tile"
      disabled={item.disabled}
      onClick={() => item.action?.(context)}
    >
      <CardIcon name={item.icon} size={40} look="tile" />
      <span className="card-action-tile__texts">
        <span ref={tourKey} className="card-action-tile__title" style={{ color: item.titleColor }}>
          {item.title}
        </span>
        <span className="card-action-tile__subtitle" style={{ color: item.subtitleColor }}>
          {item.showDot && (
            <span className="card-action-tile__dot" style={{ backgroundColor: item.subtitleColor }} />
          )}
          {item.subtitle}
        </span>
      </span>
      {item.trailing}
      <CardIcon name={item.arrow} size={20} color={item.arrowColor} />
    </button>
  );
}

export interface CardManagementSectionProps {
  /** Absent on the new-registration page. */
  readonly registration?: BankCardItem;
  readonly keys: CardManagementKeys;
  /** The selection is not manageable: the section is drawn faded and takes no touch. */
  readonly sectionDisabled: boolean;
}

/** What can be done with the selected card: share its numbers, the notice of its state, the five tiles. */
export function CardManagementSection(props: CardManagementSectionProps): ReactNode {
  const { registration, keys, sectionDisabled } = props;
  const share = registration?.shareInfo;
  const state = registration?.state;
  // With no state the code becomes 'active', which is not among the notice codes, so an unknown
  // state stays silent. The literal code 'unknown' from the bank is different and does raise the
  // notice.
  const code = state?.code ?? 'active';
  // Disabled means both faded by the class and inert for pointer and keyboard. The aria attribute
  // is left out when the section works, since false would be written as the text "false". Tiles
  // are keyed by title, which is distinct for each, so a changed subtitle keeps the same element.
  return (
    <section
      className={`card-management-section${sectionDisabled ? ' card-management-section--disabled' : ''}`}
      inert={sectionDisabled}
      aria-disabled={sectionDisabled || undefined}
    >
      <CardShareTile
        cardNumber={share?.cardNumber ?? absentShareValue}
        accountNumber={share?.accountNumber ?? absentShareValue}
        iban={share?.iban ?? absentShareValue}
        tourKey={keys.share}
      />
      {noticeCodes.has(code) && (
        <p className="card-management-section__notice" role="status">
          {state?.message ?? ''}
        </p>
      )}
      <div className="card-management-section__tiles">
        {cardActionItems(registration, keys, sectionDisabled).map(({ tourKey, ...item }) => (
          <CardActionTile key={item.title} item={item} tourKey={tourKey} />
        ))}
      </div>
      <div className="card-management-section__end" />
    </section>
  );
}
