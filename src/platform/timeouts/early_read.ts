import { requestLeftSignal } from './request_left';

/** A read started before the screen that shows it has loaded. */
export interface EarlyRead<T> {
  readonly key: string;
  readonly startedAt: number;
  readonly value: Promise<T>;
  /** Resolves once its request has left (see `requestLeftSignal`). */
  readonly left: Promise<void>;
  /** The value once it has answered, so a first render can draw it. */
  answered: T | null;
}

/**
 * Holds one early read, keyed by whose and what it is: the screen that wants it takes it if it is for the
 * same key and younger than `maxAgeMs`, else reads afresh. The screens' code can queue behind its `left`,
 * which resolves within `leftLimitMs` whatever happens.
 */
export class EarlyReadSlot<T> {
  private pending: EarlyRead<T> | null = null;

  constructor(
    private readonly maxAgeMs: number,
    private readonly leftLimitMs: number,
  ) {}

  /** The read out for this key, when one is and is young enough; it stays to be taken. */
  find(key: string, now: number = Date.now()): EarlyRead<T> | null {
    const read = this.pending;
    if (!read || read.key !== key || now - read.startedAt > this.maxAgeMs) return null;
    return read;
  }

  /** Starts `read` for `key` in place of any read held; `read` calls `sent` as its request leaves. */
  start(key: string, read: (sent: () => void) => Promise<T>, now: number = Date.now()): EarlyRead<T> {
    const request = requestLeftSignal(this.leftLimitMs);
    const value = read(request.sent);
    const held: EarlyRead<T> = { key, startedAt: now, value, left: request.left, answered: null };
    value.then(
      (answer) => {
        held.answered = answer;
      },
      // Whoever takes it handles its failure; one never taken must not be reported as unhandled.
      () => undefined,
    );
    this.pending = held;
    return held;
  }

  /** The read for this key, handed out once; null when none is held for it or it is too old. */
  take(key: string, now: number = Date.now()): Promise<T> | null {
    const read = this.find(key, now);
    this.pending = null;
    return read?.value ?? null;
  }
}
