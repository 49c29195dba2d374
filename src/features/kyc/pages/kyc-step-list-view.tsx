/*
 * Draws the registration's steps as nested lists: groups, their items, and for each item a mark, a
 * title and the bank's objections. Data flows one way, from the `steps` prop down through the
 * three inner components, and nothing here holds state. Colours, marks and error text are derived
 * from the status codes by the helpers of `kyc-step-looks`, so a change of meaning for a status
 * belongs there. Missing titles, groups and items are drawn as empty, not treated as errors.
 */
import { CircleCheck, CircleX, Timer } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type {
  AccountOpeningStepGroup,
  AccountOpeningStepItem,
  AccountOpeningSteps,
} from '../data/account-opening-steps';
import {
  stepGroupColor,
  stepItemColor,
  stepItemErrorText,
  stepItemMark,
  stepTextColor,
} from './kyc-step-looks';
import './kyc-step-list-view.css';

/** The registration's steps in groups, in the service's order. */
export function KycStepListView({ steps }: { readonly steps: AccountOpeningSteps | undefined }): ReactNode {
  // Undefined steps give an empty container. The key joins the id with the index, so groups with
  // equal or missing ids still get distinct keys; items below do the same.
  return (
    <div className="kyc-step-list">
      {(steps?.groups ?? []).map((group, index) => (
        <KycStepGroupView key={`${String(group.id)}-${String(index)}`} group={group} />
      ))}
    </div>
  );
}

function KycStepGroupView({ group }: { readonly group: AccountOpeningStepGroup }): ReactNode {
  // The colour is handed to the stylesheet as custom properties, one for the marks and one for the
  // title. For status 3 these are #F04437 and its darker text shade #D92C20. The cast is needed
  // because `CSSProperties` does not accept custom property names.
  const color = stepGroupColor(group.status);
  return (
    <section
      className="kyc-step-group"
      style={
        {
          '--kyc-step-group-color': color,
          '--kyc-step-group-text-color': stepTextColor(color),
        } as CSSProperties
      }
      data-status={group.status ?? ''}
    >
      <h2 className="kyc-step-group__header">
        <span className="kyc-step-group__marker" aria-hidden="true">
          <span className="kyc-step-group__ring">
            <span className="kyc-step-group__dot" />
          </span>
        </span>
        <span className="kyc-step-group__title">{group.title ?? ''}</span>
      </h2>
      <div className="kyc-step-group__body">
        <span className="kyc-step-group__line" aria-hidden="true" />
        <ul className="kyc-step-group__items">
          {(group.items ?? []).map((item, index) => (
            <KycStepItemView key={`${item.id ?? ''}-${String(index)}`} item={item} />
          ))}
        </ul>
      </div>
    </section>
  );
}

function KycStepItemView({ item }: { readonly item: AccountOpeningStepItem }): ReactNode {
  // The messages arrive joined by newlines in one string, so how the lines break on screen is up
  // to the stylesheet. An item without messages gives an empty string and no error element at all.
  const errors = stepItemErrorText(item.errorMessages);
  return (
    <li className="kyc-step-item" data-step={item.id ?? ''} data-status={item.status ?? ''}>
      <span className="kyc-step-item__row">
        <KycStepItemMark status={item.status} />
        <span className="kyc-step-item__title" style={{ color: stepItemColor(item.status) }}>
          {item.title ?? ''}
        </span>
      </span>
      {errors !== '' && <span className="kyc-step-item__errors">{errors}</span>}
    </li>
  );
}

function KycStepItemMark({ status }: { readonly status: number | undefined }): ReactNode {
  // The mark is a name, not an icon, which keeps the choice by status testable without rendering.
  // Three names have an icon below. The icons are hidden from assistive technology, as is the dot.
  const mark = stepItemMark(status);
  if (mark === 'done') {
    return (
      <CircleCheck
        className="kyc-step-item__icon kyc-step-item__icon--done"
        size={20}
        data-asset="assets/images/kyc_wizard_tick_check_circle.png"
        aria-hidden="true"
      />
    );
  }
  if (mark === 'failed') {
    return (
      <CircleX
        className="kyc-step-item__icon kyc-step-item__icon--failed"
        size={20}
        data-asset="assets/images/kyc_wizard_fail_circle.png"
        aria-hidden="true"
      />
    );
  }
  if (mark === 'pending') {
    // The animated status image: the timer swings while the step waits.
    return (
      <Timer
        className="kyc-step-item__icon kyc-step-item__icon--pending"
        size={20}
        data-asset="assets/images/kyc_wizard_pending_timer.png"
        aria-hidden="true"
      />
    );
  }
  // Left over are the two dots: status 1 gives the large one, while 0, undefined or an unlisted
  // code such as 7 gives the small one.
  return (
    <span className="kyc-step-item__dot-box" aria-hidden="true">
      <span className={`kyc-step-item__dot kyc-step-item__dot--${mark === 'largeDot' ? 'large' : 'small'}`} />
    </span>
  );
}
