/*
 * Shows the rules for a new password as a list of coloured rows. A rule's flag has three values,
 * and ruleLook turns it into a colour, an asset name and a verdict. The last two end up in data
 * attributes, so a row's outcome can be read from the DOM without comparing colours.
 */
import { CircleCheck, CircleX } from 'lucide-react';
import type { ReactNode } from 'react';
import { passwordRuleLabels, type PasswordRules } from '../state/password-rules';
import './password-rule-row.css';

/**
 * Compares with true and false explicitly because undefined is a third answer: it passes both
 * checks and gets grey #A4A7AE with 'unjudged'. A plain truthiness test would show a rule as
 * failed before it was judged.
 */
function ruleLook(flag: boolean | undefined): { asset: string; color: string; verdict: string } {
  if (flag === true) return { asset: 'password_circle_success.png', color: '#039754', verdict: 'met' };
  if (flag === false) return { asset: 'password_circle_error.png', color: '#F97066', verdict: 'unmet' };
  return { asset: 'password_circle_success.png', color: '#A4A7AE', verdict: 'unjudged' };
}

/** One password rule: green when met, red when not, grey before it was judged. */
export function PasswordRuleRow(props: {
  readonly label: string;
  readonly flag: boolean | undefined;
}): ReactNode {
  const look = ruleLook(props.flag);
  // Only false gets the cross. An unjudged rule shares the check mark with a met one, matching the
  // shared success asset in ruleLook, and is told apart by its colour.
  const Icon = props.flag === false ? CircleX : CircleCheck;
  return (
    <li className="password-rule-row" style={{ color: look.color }} data-verdict={look.verdict}>
      <Icon className="password-rule-row__icon" size={18} data-asset={`assets/images/${look.asset}`} />
      <span className="password-rule-row__label">{props.label}</span>
    </li>
  );
}

/** The four rule rows of a new password, in their fixed order. */
export function PasswordRuleRows(props: { readonly rules: PasswordRules }): ReactNode {
  const { rules } = props;
  return (
    <ul className="password-rule-rows">
      <PasswordRuleRow label={passwordRuleLabels.hasMinimumLength} flag={rules.hasMinimumLength} />
      <PasswordRuleRow label={passwordRuleLabels.hasMixedCase} flag={rules.hasMixedCase} />
      <PasswordRuleRow label={passwordRuleLabels.hasNumber} flag={rules.hasNumber} />
      <PasswordRuleRow label={passwordRuleLabels.hasSymbol} flag={rules.hasSymbol} />
    </ul>
  );
}
