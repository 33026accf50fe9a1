import { composeClientActivityNotes } from './client_activity';

/** What the log-activity sheet answers when the client saves. */
export interface ClientActivitySheetResult {
  /** The custom name, or the chosen option's label in the UI language. */
  readonly name: string;
  readonly start: Date;
  /** The same day as the start, never moved to the next one, so it may lie before the start. */
  readonly finish: Date;
  /** Only for custom activities. */
  readonly iconKey: string | null;
  /** The notes the activity row stores. */
  readonly notes: string;
}

export function clientActivitySheetResult(
  name: string,
  start: Date,
  finish: Date,
  iconKey: string | null,
): ClientActivitySheetResult {
  return Object.freeze({ name, start, finish, iconKey, notes: composeClientActivityNotes(name, iconKey) });
}
