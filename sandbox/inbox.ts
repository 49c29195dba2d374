export interface SentCode {
  mobile: string;
  code: string;
  purpose: string;
  /** The whole message, as the phone shows it. */
  text: string;
  sentAt: number;
}

export type TextMessage = Omit<SentCode, 'sentAt'>;

/** Texts "sent by SMS": kept so tests can read them as a customer reads the phone. */
export class Inbox {
  private readonly sent: SentCode[] = [];
  private readonly listeners: ((message: SentCode) => void)[] = [];

  send(message: TextMessage, now = Date.now()): void {
    const sent = { ...message, sentAt: now };
    this.sent.push(sent);
    for (const listener of this.listeners) listener(sent);
  }

  /** Called with every text from now on; the demo prints them, as the phone would show them. */
  onSend(listener: (message: SentCode) => void): void {
    this.listeners.push(listener);
  }

  codesFor(mobile: string): SentCode[] {
    return this.sent.filter((s) => s.mobile === mobile);
  }

  clear(): void {
    this.sent.length = 0;
  }
}
