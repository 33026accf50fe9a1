import { EMAIL_PATTERN, normalizeEmailText } from './student_form_rules';

const CHECK_DELAY_MS = 450;

export interface EmailCheckState {
  readonly checking: boolean;
  readonly inUse: boolean;
  readonly checkFailed: boolean;
  readonly lastChecked: string;
}

export interface EmailCheckOptions {
  readonly existingEmails: ReadonlySet<string>;
  readonly isEmailInUse?: (email: string) => Promise<boolean>;
  /** The e-mail field's text now. */
  readonly currentText: () => string;
  /** Called after every change of state; `validate` asks the sheet to validate the whole form. */
  readonly onChange: (state: EmailCheckState, validate: boolean) => void;
}

/**
 * The sheet's check that a typed address does not already belong to a client: the coach's own list
 * first (no request), then the backend 450 ms after the last change. A result is kept only while
 * the field still holds the address it was asked for.
 */
export class EmailAvailabilityCheck {
  private current: EmailCheckState = { checking: false, inUse: false, checkFailed: false, lastChecked: '' };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private inFlight = 0;

  constructor(private readonly options: EmailCheckOptions) {}

  get state(): EmailCheckState {
    return this.current;
  }

  /** On every change of the field. */
  schedule(text: string): void {
    this.cancelTimer();
    const address = normalizeEmailText(text);
    if (address !== this.current.lastChecked && (this.current.inUse || this.current.checkFailed)) {
      this.update({ inUse: false, checkFailed: false }, false);
    }
    if (!EMAIL_PATTERN.test(address)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.check(address);
    }, CHECK_DELAY_MS);
  }

  cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** True when the address may be used. */
  async check(address: string): Promise<boolean> {
    const wanted = normalizeEmailText(address);
    if (this.options.existingEmails.has(wanted)) {
      if (!this.disposed) this.update({ lastChecked: wanted, inUse: true, checkFailed: false }, true);
      return false;
    }
    const lookUp = this.options.isEmailInUse;
    if (!lookUp) return true;
    this.inFlight += 1;
    this.update({ checking: true, checkFailed: false }, false);
    const stillAsked = () => !this.disposed && normalizeEmailText(this.options.currentText()) === wanted;
    try {
      const inUse = await lookUp(wanted);
      this.inFlight -= 1;
      if (!stillAsked()) return this.dropStale();
      this.update({ lastChecked: wanted, inUse, checking: this.inFlight > 0 }, true);
      return !inUse;
    } catch {
      this.inFlight -= 1;
      if (!stillAsked()) return this.dropStale();
      this.update({ lastChecked: wanted, checkFailed: true, checking: this.inFlight > 0 }, true);
      return false;
    }
  }

  /** A late answer changes nothing, except that the busy mark must not outlive the last request. */
  private dropStale(): false {
    if (this.inFlight === 0 && this.current.checking) this.update({ checking: false }, false);
    return false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private update(changes: Partial<EmailCheckState>, validate: boolean): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...changes };
    this.options.onChange(this.current, validate);
  }
}
