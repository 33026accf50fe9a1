/** A wall-clock time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const timeOfDayOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** The day of `date` at `time`, local; built once here so every save sends the same instant. */
export function atTimeOfDay(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
}

/** The next half hour from `now`: minutes 0–30 give :30 of that hour, 31–59 the next full hour. */
export function nextRoundedSessionDateTime(now: Date): Date {
  const hour = now.getHours();
  const day = [now.getFullYear(), now.getMonth(), now.getDate()] as const;
  if (now.getMinutes() <= 30) return new Date(...day, hour, 30);
  // Built from parts so that 23:45 rolls into the next day and a skipped hour resolves as the engine does.
  return new Date(...day, hour + 1, 0);
}
