/** The page's one source of time and timers, so logic tests can run it on fake timers. */
export interface AgendaClock {
  now(): Date;
  /** Calls `tick` every `ms` until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
  delay(ms: number): Promise<void>;
}

export const systemAgendaClock: AgendaClock = {
  now: () => new Date(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
