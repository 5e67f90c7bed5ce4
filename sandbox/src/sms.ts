/** Where one-time codes go. The sandbox has no SMS gateway: codes reach the console only. */
export interface SmsSink {
  send(mobileNumber: string, code: string): void;
}

export function consoleSms(print: (line: string) => void): SmsSink {
  return { send: (mobileNumber, code) => print(`[sms] ${mobileNumber}: ${code}`) };
}

export interface SentSms {
  code: string;
  sentAt: string;
}

/** Test mode keeps the last code per number so the control route can hand it to browser tests. */
export class SmsOutbox implements SmsSink {
  private readonly last = new Map<string, SentSms>();

  constructor(
    private readonly next: SmsSink,
    private readonly now: () => number,
  ) {}

  send(mobileNumber: string, code: string): void {
    this.last.set(mobileNumber, { code, sentAt: new Date(this.now()).toISOString() });
    this.next.send(mobileNumber, code);
  }

  lastSentTo(mobileNumber: string): SentSms | undefined {
    return this.last.get(mobileNumber);
  }

  clear(): void {
    this.last.clear();
  }
}
