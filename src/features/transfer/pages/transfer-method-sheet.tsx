/*
 * Asks for the transfer method in a bottom sheet and passes the choice to the transfer's
 * controller. The sheet subscribes to the controller's state, so fees and permitted methods follow
 * the loaded rules and the current amount while it is open. A tap closes the sheet with the method
 * as its result, and the awaiting function then applies it. The sheet itself doesn't change the
 * transfer.
 */
import Decimal from 'decimal.js';
import { ArrowLeft, Landmark, Repeat, Zap, type LucideIcon } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useControllerState } from '@/core/state/use-controller-state';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import type { SmartTransferController } from '../state/smart-transfer-controller';
import {
  isRuleUsable,
  methodSheetOptions,
  ruleFee,
  ruleOfMethod,
  transferMethodIcon,
  transferMethodName,
  TransferMethod,
} from '../state/transfer-method';
import './transfer-method-sheet.css';

/**
 * The Record type makes the compiler demand an entry for each method name, so a new method can't
 * be added without choosing its icon.
 */
const methodGlyphs: Readonly<Record<TransferMethod['name'], LucideIcon>> = {
  internal: Repeat,
  paya: Landmark,
  satna: Landmark,
  pol: Zap,
  unknown: Landmark,
};

/**
 * The four methods with their fees; only those the service's rules allow for the amount can be
 * tapped. It redraws as the types arrive, which may be after it opened.
 */
function TransferMethodSheet(props: {
  /**
   * Passed as a prop, so the sheet doesn't depend on a ControllerProvider above the place where
   * the navigator renders it.
   */
  readonly controller: SmartTransferController;
  readonly onChosen: (method: TransferMethod) => void;
}): ReactNode {
  const state = useControllerState(props.controller);
  const titleId = useId();
  // With no amount in the state the rules are checked against zero.
  const amount = state.amount ?? new Decimal(0);
  return (
    <BottomSheetFrame labelledBy={titleId}>
      <div className="transfer-method-sheet">
        <SpotIllustration
          icon={Landmark}
          size={100}
          asset="assets/images/smart_transfer/smart_transfer_type.png"
        />
        <h2 id={titleId} className="transfer-method-sheet__title">
          روش انتقال خود را انتخاب نمایید
        </h2>
        <div className="transfer-method-sheet__options">
          {methodSheetOptions.map(({ method, label }) => {
            // Looked up again at each redraw, so an option can become tappable when its rule
            // arrives after the sheet has opened.
            const rule = ruleOfMethod(state.availableTransferMethods, method);
            const enabled = isRuleUsable(rule, amount);
            const Glyph = methodGlyphs[method.name];
            // The fee is written for options that can't be tapped as well.
            const fee = shownIntegerAmount(ruleFee(rule));
            return (
              <button
                key={method.name}
                type="button"
                className="transfer-method-sheet__option"
                aria-disabled={!enabled}
                data-enabled={enabled}
                onClick={() => {
                  // aria-disabled only announces the state; unlike the disabled attribute, it
                  // leaves the button focusable and its clicks still fire. Without this test a
                  // method the rules refuse could be chosen.
                  if (enabled) props.onChosen(method);
                }}
              >
                <Glyph size={24} aria-hidden="true" data-asset={transferMethodIcon(method)} />
                <span className="transfer-method-sheet__texts">
                  <span className="transfer-method-sheet__name">{transferMethodName(method)}</span>
                  <span className="transfer-method-sheet__line">{`${label} | کارمزد ${fee} ریال`}</span>
                </span>
                <ArrowLeft size={20} aria-hidden="true" data-asset="assets/images/arrow_left_brand.png" />
              </button>
            );
          })}
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the method sheet; a tapped method moves the transfer on, a dismissed sheet changes nothing. */
export async function showTransferMethodSheet(
  context: NavigationContext,
  controller: SmartTransferController,
): Promise<void> {
  // The promise settles when the sheet is gone: with the method given to close, or with undefined
  // after a dismissal. That is why the result is tested before it is applied.
  const method = await context.navigator.showSheet<TransferMethod>((close) => (
    <TransferMethodSheet
      controller={controller}
      onChosen={(chosen) => {
        close(chosen);
      }}
    />
  ));
  if (method !== undefined) controller.selectTransferMethod(method);
}
