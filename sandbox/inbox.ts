export interface SentCode {
  mobile: string;
  code: string;
  purpose: string;
  sentAt: number;
}

/** One-time codes "sent by SMS": kept so tests can read them as a customer reads the phone. */
export class Inbox {
  private readonly sent: SentCode[] = [];

  send(mobile: string, code: string, purpose: string, now = Date.now()): void {
    this.sent.push({ mobile, code, purpose, sentAt: now });
  }

  codesFor(mobile: string): SentCode[] {
    return this.sent.filter((s) => s.mobile === mobile);
  }

  clear(): void {
    this.sent.length = 0;
  }
}
