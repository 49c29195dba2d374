/*
 * Draws the credit inquiries as an ordered list joined by a coloured rail. Every row takes its
 * colours from one table keyed by status, and also looks at the row before it so that the rail's
 * pieces meet in the same colour. A failed row can unfold its reason, but the rows keep no state:
 * a tap passes the row's index to the caller, and the unfolded state arrives again in the steps.
 */
import { BadgeCheck, ChevronDown, ChevronUp, CircleX } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { InquiryStepState } from '@/core/ui/views/inquiry-step-state';
import { LoadingIndicator } from '@/core/ui/views/loading-indicator';
import { StepStatusIndicator } from '@/core/ui/views/step-status-indicator';
import type { LoanInquiryStepItem } from '../state/loan-inquiry-controller';
import './credit-assessment-timeline.css';

/**
 * The colours of one status. line paints the rail below the row and the piece above the next row;
 * pill and text are the background and foreground of the status label.
 */
interface StatusLook {
  readonly line: string;
  readonly pill: string;
  readonly text: string;
}

/**
 * Kept apart from the table because it is also the fallback in lookOf. It uses palette variables,
 * so it follows the theme, while the other three looks are fixed colours.
 */
const completedLook: StatusLook = {
  line: 'var(--palette-strong-primary-color)',
  pill: 'var(--palette-soft-tint-color)',
  text: 'var(--palette-strong-primary-color)',
};

/**
 * The keys are the enumeration's members themselves, and a Map compares objects by identity, so a
 * lookup needs the same member and not its name.
 */
const looks: ReadonlyMap<InquiryStepState, StatusLook> = new Map<InquiryStepState, StatusLook>([
  [InquiryStepState.pending, { line: '#D5D6DA', pill: '#FAFAFA', text: '#717680' }],
  [InquiryStepState.loading, { line: '#F4C716', pill: '#FEF9E8', text: '#F4C716' }],
  [InquiryStepState.completed, completedLook],
  [InquiryStepState.error, { line: '#F04437', pill: '#FEF2F1', text: '#B32218' }],
]);

function lookOf(status: InquiryStepState): StatusLook {
  // A status with no entry takes the completed look. A new member of InquiryStepState therefore
  // needs its own entry above, or its row will be coloured as done.
  return looks.get(status) ?? completedLook;
}

function PillIcon({ status }: { readonly status: InquiryStepState }): ReactNode {
  if (status === InquiryStepState.loading) return <LoadingIndicator size={12} color="#F4C716" />;
  if (status === InquiryStepState.completed) {
    return (
      <BadgeCheck size={14} aria-hidden="true" data-asset="assets/images/crv/loan_validation_verified.png" />
    );
  }
  if (status === InquiryStepState.error) {
    return <CircleX size={14} aria-hidden="true" data-asset="assets/images/crv/loan_validation_failed.png" />;
  }
  // Pending has no icon; its pill shows the text alone.
  return null;
}

/**
 * One row: its rail with the status indicator, then its card. The piece above the indicator takes
 * the colour of the row before and the piece below takes its own. With completed, loading and
 * pending in turn, the second row has the completed colour above and #F4C716 below, and the third
 * begins with #F4C716. The outer ends are transparent rather than left out, so the first and last
 * rows keep the same structure.
 */
function TimelineRow({
  item,
  before,
  last,
  onToggle,
}: {
  readonly item: LoanInquiryStepItem;
  /**
   * Undefined for the first row, which is how it knows to hide the piece above it.
   */
  readonly before: LoanInquiryStepItem | undefined;
  readonly last: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const look = lookOf(item.status);
  // The pill needs a statusText, and the error block needs both the error status and an
  // errorTitle. The reason's container stays in place while folded and just its text is added on
  // unfolding, with data-open marking the state. The cast is there because CSSProperties does not
  // list custom properties such as --pill-color.
  return (
    <li className="assessment-row" data-state={item.status.name}>
      <div className="assessment-row__rail" aria-hidden="true">
        <span
          className="assessment-row__line"
          style={{ background: before === undefined ? 'transparent' : lookOf(before.status).line }}
        />
        <StepStatusIndicator state={item.status} iconUrl={item.iconUrl} />
        <span
          className="assessment-row__line assessment-row__line--grow"
          style={{ background: last ? 'transparent' : look.line }}
        />
      </div>
      <div className="assessment-row__card">
        <p className="assessment-row__title">{item.title}</p>
        <p className="assessment-row__description">{item.description}</p>
        {item.statusText !== undefined && (
          <span
            className="assessment-row__pill"
            style={{ '--pill-background': look.pill, '--pill-color': look.text } as CSSProperties}
          >
            <PillIcon status={item.status} />
            {item.statusText}
          </span>
        )}
        {item.status === InquiryStepState.error && item.errorTitle !== undefined && (
          <div className="assessment-row__error">
            <button
              type="button"
              className="assessment-row__error-toggle"
              aria-expanded={item.expanded}
              onClick={onToggle}
            >
              <span className="assessment-row__dot" aria-hidden="true" />
              <span className="assessment-row__error-title">{item.errorTitle}</span>
              {item.expanded ? (
                <ChevronUp size={16} aria-hidden="true" />
              ) : (
                <ChevronDown size={16} aria-hidden="true" />
              )}
            </button>
            <div className="assessment-row__reason" data-open={item.expanded}>
              <div>
                {item.expanded && item.errorReason !== undefined && (
                  <p className="assessment-row__reason-text">{item.errorReason}</p>
                )}
              </div>
            </div>
          </div>
        )}
      </div>
    </li>
  );
}

/** The inquiries of the assessment, one row each, joined by a rail coloured by their states. */
export function CreditAssessmentTimeline({
  steps,
  onToggle,
}: {
  readonly steps: readonly LoanInquiryStepItem[];
  /**
   * Receives the place in steps, counted from 0, not an id of the inquiry.
   */
  readonly onToggle: (index: number) => void;
}): ReactNode {
  // At index 0 the lookup steps[-1] is simply undefined, which the row takes as having none before
  // it. A single step is both first and last, so neither rail piece shows; an empty array gives an
  // empty list.
  return (
    <ol className="assessment-timeline" aria-label="مراحل اعتبار سنجی">
      {steps.map((item, index) => (
        <TimelineRow
          // The rows are the service's inquiry types in its order: their place names them.
          key={index}
          item={item}
          before={steps[index - 1]}
          last={index === steps.length - 1}
          onToggle={() => {
            // Binds the index here, so a row can report a tap without knowing its own place.
            onToggle(index);
          }}
        />
      ))}
    </ol>
  );
}
