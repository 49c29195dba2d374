/** The service's password rules: the app judges the same four while the customer types. */
export function meetsPasswordRules(password: string): boolean {
  return (
    Array.from(password).length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[@#$%&*.,?!^()+]/.test(password)
  );
}

export const passwordRulesText =
  'کلمه عبور باید حداقل ۸ کاراکتر و شامل حروف بزرگ و کوچک انگلیسی، عدد و یک نماد مانند (@#$%&*) باشد';
export const passwordMismatchText = 'تکرار کلمه عبور با کلمه عبور یکسان نیست';
