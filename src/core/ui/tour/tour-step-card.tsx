import { ArrowLeft, ArrowRight, Check } from 'lucide-react';
import type { ReactNode } from 'react';
import type { TourOverlayController } from './tour-overlay-controller';
import '../buttons/hit-area.css';
import './tour-step-card.css';

export interface TourStepCardProps {
  readonly controller: TourOverlayController;
  readonly text: string;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
}

/**
 * The explanation of one step and its controls: "بعدی" (not on the last step), "قبلی" (not on
 * the first) and "رد شدن", which skips the rest of the tour.
 */
export function TourStepCard(props: TourStepCardProps): ReactNode {
  const { controller, text, isFirst, isLast, onNext, onPrevious } = props;
  return (
    <div className="tour-step-card" dir="rtl">
      <p className="tour-step-card__text">{text}</p>
      <div className="tour-step-card__controls">
        <div className="tour-step-card__moves">
          {/* Right to left, onward is to the left: "بعدی" ends in a left arrow, "قبلی" starts with a right one. */}
          {!isLast && (
            <button type="button" className="tour-step-card__pill hit-area" onClick={onNext}>
              <span className="tour-step-card__label tour-step-card__label--next">بعدی</span>
              <ArrowLeft size={16} aria-hidden="true" data-asset="assets/images/intro/tour_arrow_left.png" />
            </button>
          )}
          {!isFirst && (
            <button type="button" className="tour-step-card__pill hit-area" onClick={onPrevious}>
              <ArrowRight
                size={16}
                aria-hidden="true"
                data-asset="assets/images/intro/tour_arrow_right.png"
              />
              <span className="tour-step-card__label">قبلی</span>
            </button>
          )}
        </div>
        <button
          type="button"
          className="tour-step-card__pill hit-area"
          onClick={() => {
            controller.skip();
          }}
        >
          <Check size={16} aria-hidden="true" data-asset="assets/images/intro/tour_check.png" />
          <span className="tour-step-card__label">رد شدن</span>
        </button>
      </div>
    </div>
  );
}
