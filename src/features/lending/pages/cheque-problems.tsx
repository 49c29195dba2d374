/*
 * Draws the two pieces with which a faulty cheque is reported: a fixed failure card, and a titled
 * list of problems in a dashed red box. The card takes children, so a page can place the list and
 * other notes under it. Both are plain functions of their props.
 */
import { ArrowLeft, CircleX } from 'lucide-react';
import type { ReactNode } from 'react';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { DashedBorder } from '@/core/ui/painters/dashed-border';
import './cheque-problems.css';

/**
 * Given to DashedBorder as a prop, so the stylesheet does not set the colour of the dashes.
 */
const problemRed = '#F04437';

/** The card that tells the cheque had a problem, with what follows inside it. */
export function ChequeProblemCard(props: { readonly children?: ReactNode }): ReactNode {
  // The children go after the inner card and within the outer wrapper, so they are laid out as its
  // siblings.
  return (
    <div className="cheque-problems">
      <div className="cheque-problems__card">
        <SpotIllustration
          icon={CircleX}
          size={110}
          tone="danger"
          asset="assets/images/crv/loan_check_result_failure.png"
        />
        <p className="cheque-problems__title">مشکلی رخ داده است</p>
        <p className="cheque-problems__text">چک صیادی ارسالی با مشکل مواجه شده است</p>
      </div>
      {props.children}
    </div>
  );
}

/** The problems found, one a row, in a dashed red box under its title. */
export function ChequeProblemsBox(props: {
  readonly title: string;
  readonly problems: readonly string[];
}): ReactNode {
  // The key joins position and text, so a repeated problem is allowed: "x" given twice yields the
  // keys 0-x and 1-x. An empty list still draws the box and its title.
  return (
    <div className="cheque-problems__box">
      <DashedBorder options={{ dashPattern: [8, 8], color: problemRed, radius: 8 }}>
        <div className="cheque-problems__box-body">
          <h3 className="cheque-problems__box-title">{props.title}</h3>
          <ul className="cheque-problems__list">
            {props.problems.map((problem, index) => (
              <li key={`${String(index)}-${problem}`} className="cheque-problems__row">
                <ArrowLeft size={16} aria-hidden="true" data-asset="assets/images/back_arrow_left.png" />
                {problem}
              </li>
            ))}
          </ul>
        </div>
      </DashedBorder>
    </div>
  );
}
