const mobilePattern = /^09[0-9]{9}$/;

/** An Iranian mobile number as the sign-in forms accept it: "09" and nine ASCII digits, nothing else. */
export function isValidMobileNumber(text: string): boolean {
  return mobilePattern.test(text);
}
