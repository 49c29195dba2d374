/*
 * Two stateless views of one rejection message, a large notice and a smaller card, for the places
 * where the customer meets it. They take no props and hold no action: the page around them
 * supplies the button or the list that goes with the message.
 */
import { FileWarning } from 'lucide-react';
import type { ReactNode } from 'react';
import './account-rejected-views.css';

/**
 * Used by both views, so a change of wording here shows in the notice and the card together.
 */
const problemText = 'درخواست شما برای افتتاح حساب با مشکل مواجه شده است';
const actionText = 'لطفاً جهت برطرف کردن مشکل پیش آمده اقدام نمایید';

/** The bank refused the customer's data: the notice of the account-opening page. */
export function AccountRejectedNotice(): ReactNode {
  // The picture is hidden from screen readers, since the paragraphs below carry the whole message.
  return (
    <div className="account-rejected account-rejected--notice">
      <span className="account-rejected__picture" style={{ blockSize: 161 }} aria-hidden="true">
        <FileWarning size={96} strokeWidth={1.25} data-asset="assets/images/kyc_microfront_rejected.png" />
      </span>
      <p className="account-rejected__greeting account-rejected__greeting--notice">زروانوی عزیز</p>
      <p className="account-rejected__problem">{problemText}</p>
      <p className="account-rejected__action">{actionText}</p>
    </div>
  );
}

/** The same message as a card above the list of the bank's objections. */
export function AccountRejectedCard(): ReactNode {
  // Shares the base class `account-rejected` with the notice; only rules on the `--card` classes
  // can change the card alone.
  return (
    <div className="account-rejected account-rejected--card">
      <span className="account-rejected__picture" style={{ blockSize: 103 }} aria-hidden="true">
        <FileWarning
          size={72}
          strokeWidth={1.25}
          data-asset="assets/images/kyc_microfront_rejected_second.png"
        />
      </span>
      <p className="account-rejected__greeting account-rejected__greeting--card">زروانوی عزیز</p>
      <p className="account-rejected__problem">{problemText}</p>
      <p className="account-rejected__action">{actionText}</p>
    </div>
  );
}
