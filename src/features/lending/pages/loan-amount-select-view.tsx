/*
 * Draws the calculator's first step: a pager of loan amounts above a list of instalment options,
 * closed by a confirm button. Both choices are written to the `LoanRequestController` and the view
 * redraws from its state. The pager also keeps its own page index, seeded from the controller's
 * selected amount and then moved together with it. Confirming hands over to the controller's
 * resolve once an instalment count is selected.
 */
import type Decimal from 'decimal.js';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppButton } from '@/core/ui/buttons/app-button';
import { amountInWordsParts } from '@/core/ui/amount/amount-in-words-text';
import { useControllerState } from '@/core/state/use-controller-state';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { initialChoiceIndex, loanAmountChoices } from '../state/loan-calculator-amounts';
import { installmentOptions, type LoanRequestController } from '../state/loan-request-controller';
import { zeroAmount } from '../state/zero-amount';
import '@/core/ui/buttons/hit-area.css';
import './loan-amount-select-view.css';

/**
 * Each amount comes back as a list of parts; only their text is kept, joined without a separator,
 * so any spacing has to be in the parts themselves.
 */
function amountInWords(amount: Decimal): string {
  return amountInWordsParts(amount, true)
    .map((part) => part.text)
    .join('');
}

/** How large a page is drawn at `distance` pages from the centre. */
export function amountPageScale(distance: number): number {
  // The centre page gives 1 and a direct neighbour, on either side, gives 0.8. Two pages away
  // would give 0.6, which the lower bound raises to 0.8, so at whole distances just two sizes
  // occur.
  return Math.max(0.8, 1 - 0.2 * Math.abs(distance));
}

// A drag this long turns one page.
const swipeThresholdPx = 40;

/** The amounts as a pager of half-width pages, neighbours showing; turning it selects the amount. */
function LoanAmountPicker({ controller }: { readonly controller: LoanRequestController }): ReactNode {
  const { configData, selectedTotalAmount } = useControllerState(controller);
  // Until the config is there, both the maximum and the step are passed as zero, so
  // `loanAmountChoices` has to accept a zero step.
  const choices = loanAmountChoices(
    configData?.maxPrincipalAmount ?? zeroAmount,
    configData?.step ?? zeroAmount,
  );
  // The initialiser runs at the first render only; from then on the index moves through `turnTo`,
  // not by following `selectedTotalAmount`.
  const [index, setIndex] = useState(() => initialChoiceIndex(choices, selectedTotalAmount));
  // Kept in a ref because the start of a drag changes nothing on screen and needs no redraw.
  const dragStart = useRef<number | undefined>(undefined);
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render.
  if (choices.length === 0) return <div className="loan-amount-picker loan-amount-picker--empty" />;
  // The list is rebuilt from the config and may get shorter than the stored index. With index 7
  // and five choices, page 4 is shown.
  const current = Math.min(index, choices.length - 1);
  // Moves the page and the controller's amount together, so the page shown and the amount selected
  // stay in step. An index outside the list, such as -1, finds no amount and changes neither.
  const turnTo = (next: number): void => {
    const amount = choices[next];
    if (amount === undefined) return;
    setIndex(next);
    controller.selectLoanAmount(amount);
  };
  return (
    <div className="loan-amount-picker">
      <button
        type="button"
        className="loan-amount-picker__arrow loan-amount-picker__arrow--previous hit-area"
        aria-label="مبلغ قبلی"
        disabled={current === 0}
        onClick={() => {
          turnTo(current - 1);
        }}
      />
      <div
        className="loan-amount-picker__viewport"
        onPointerDown={(event) => {
          dragStart.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const start = dragStart.current;
          // Cleared before the check below, so one press counts for one release. A release whose
          // press began outside the viewport finds no start and is ignored.
          dragStart.current = undefined;
          if (start === undefined) return;
          // Right to left: the next amount lies to the left, so a drag to the right brings it in.
          const moved = event.clientX - start;
          // A press at x 100 released at 150 moves 50 and turns to the next amount; released at 50
          // it turns back. Exactly 40 either way does nothing, and a drag of 300 still turns a
          // single page.
          if (moved > swipeThresholdPx && current < choices.length - 1) turnTo(current + 1);
          else if (moved < -swipeThresholdPx && current > 0) turnTo(current - 1);
        }}
      >
        <ol className="loan-amount-picker__track" style={{ '--loan-amount-page': current } as CSSProperties}>
          {choices.map((amount, page) => {
            // Signed: with page 3 current, page 1 is at -2. The scale ignores the sign, and zero
            // marks the one page that assistive technology gets to read; the neighbours are for
            // the eye only.
            const distance = page - current;
            return (
              <li
                key={amount.toFixed()}
                className={`loan-amount-picker__page${distance === 0 ? ' loan-amount-picker__page--current' : ''}`}
                aria-current={distance === 0 ? 'true' : undefined}
                aria-hidden={distance === 0 ? undefined : true}
                style={{ transform: `scale(${String(amountPageScale(distance))})` }}
              >
                {amountInWords(amount)}
              </li>
            );
          })}
        </ol>
      </div>
      <button
        type="button"
        className="loan-amount-picker__arrow loan-amount-picker__arrow--next hit-area"
        aria-label="مبلغ بعدی"
        disabled={current === choices.length - 1}
        onClick={() => {
          turnTo(current + 1);
        }}
      />
    </div>
  );
}

/** Step one of the calculator: the amount, the installment count with its monthly amount, then the resolve. */
export function LoanAmountSelectView({
  controller,
}: {
  readonly controller: LoanRequestController;
}): ReactNode {
  const state = useControllerState(controller);
  // Worked out anew from the controller's state on each render, so no copy of the options here can
  // go stale. An empty list shows a message in place of the tiles.
  const options = installmentOptions(state);
  return (
    <div className="loan-amount-select-view">
      <section className="loan-amount-select-view__card" aria-labelledby="loan-amount-select-title">
        <h2 id="loan-amount-select-title" className="loan-amount-select-view__title">
          مبلغ و تعداد اقساط را انتخاب کنید
        </h2>
        <LoanAmountPicker controller={controller} />
        {options.length === 0 ? (
          <p className="loan-amount-select-view__empty">گزینهای موجود نیست</p>
        ) : (
          <ul className="loan-amount-select-view__options">
            {options.map((option) => {
              // The count identifies an option: it is the list key, the value compared here and
              // the value sent to the controller. Two options with the same count would both
              // appear selected.
              const selected = option.installmentCount === state.selectedInstallmentMonth;
              return (
                <li key={option.installmentCount}>
                  <button
                    type="button"
                    className={`loan-installment-tile${selected ? ' loan-installment-tile--selected' : ''}`}
                    aria-pressed={selected}
                    onClick={() => {
                      controller.selectInstallmentCount(option.installmentCount);
                    }}
                  >
                    <span className="loan-installment-tile__count">
                      {toPersianDigits(String(option.installmentCount)) + ' قسط'}
                    </span>
                    <span className="loan-installment-tile__amount">
                      {shownIntegerAmount(option.installmentAmount) + ' ریال | ماهانه'}
                    </span>
                    <span className="loan-installment-tile__tick" aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </section>
      <div className="loan-amount-select-view__button">
        <AppButton
          label="تایید و ادامه"
          enabled={state.selectedInstallmentMonth !== undefined}
          onPressed={() => {
            // The button is enabled only with an instalment count selected, so the resolve starts
            // from a complete choice when pressed here.
            void controller.resolveLoanRequest();
          }}
        />
      </div>
    </div>
  );
}
