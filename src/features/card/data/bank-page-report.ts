/**
 * What a bank page reported when it called "callbackHandler": its first argument is
 * `{ "status": "success" }` when the bank did what the customer asked, anything else when not,
 * with an optional `message` for the customer.
 */
export interface BankPageReport {
  readonly succeeded: boolean;
  /** The bank's own words, when it gave a short text. */
  readonly message?: string;
}

// A longer text is not a message for a toast.
const maxMessageLength = 200;

export function readBankPageReport(args: readonly unknown[]): BankPageReport {
  const first = args[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return { succeeded: false };
  const { status, message } = first as Readonly<Record<string, unknown>>;
  const text =
    typeof message === 'string' && message.trim() !== '' && message.length <= maxMessageLength
      ? message.trim()
      : undefined;
  return { succeeded: status === 'success', ...(text === undefined ? {} : { message: text }) };
}
