/**
 * The four password rules, judged live while a new password is typed. Absent means "not judged
 * yet" (shown neutral), so nothing turns red before the customer first submits.
 */
export interface PasswordRules {
  readonly hasMinimumLength?: boolean;
  readonly hasMixedCase?: boolean;
  readonly hasNumber?: boolean;
  readonly hasSymbol?: boolean;
}

/** Every rule named, judged or not: a copy-with then also clears a rule that is no longer judged. */
export interface JudgedPasswordRules extends PasswordRules {
  readonly hasMinimumLength: boolean | undefined;
  readonly hasMixedCase: boolean | undefined;
  readonly hasNumber: boolean | undefined;
  readonly hasSymbol: boolean | undefined;
}

// The service's set: @ # $ % & * . , ? ! ^ ( ) + and nothing else (no hyphen, blank or underscore).
const symbolPattern = /[@#$%&*.,?!^()+]/;

function judge(passed: boolean, submissionAttempted: boolean): boolean | undefined {
  if (submissionAttempted) return passed;
  return passed ? true : undefined;
}

export function evaluatePasswordRules(text: string, submissionAttempted: boolean): JudgedPasswordRules {
  return {
    hasMinimumLength: judge(Array.from(text).length >= 8, submissionAttempted),
    hasMixedCase: judge(/[a-z]/.test(text) && /[A-Z]/.test(text), submissionAttempted),
    hasNumber: judge(/[0-9]/.test(text), submissionAttempted),
    hasSymbol: judge(symbolPattern.test(text), submissionAttempted),
  };
}

/** At submission every rule not yet judged counts as failed. */
export function judgeAbsentRulesFailed(rules: PasswordRules): JudgedPasswordRules {
  return {
    hasMinimumLength: rules.hasMinimumLength ?? false,
    hasMixedCase: rules.hasMixedCase ?? false,
    hasNumber: rules.hasNumber ?? false,
    hasSymbol: rules.hasSymbol ?? false,
  };
}

export function hasFailedRule(rules: PasswordRules): boolean {
  return (
    rules.hasMinimumLength === false ||
    rules.hasMixedCase === false ||
    rules.hasNumber === false ||
    rules.hasSymbol === false
  );
}

/** The rule rows' texts, in the order the pages list them. */
export const passwordRuleLabels = {
  hasMinimumLength: 'حداقل 8 کاراکتر از بین حروف انگلیسی',
  hasMixedCase: 'حداقل یک حروف بزرگ و کوچک',
  hasNumber: 'حداقل یک عدد',
  hasSymbol: 'حداقل یک نماد مانند (@#$%&*)',
} as const satisfies Record<keyof PasswordRules, string>;
