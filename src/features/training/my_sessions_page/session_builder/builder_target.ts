import type { SessionBoardEntry } from '../../session_board_entry';

/** The kind of booking a workout is built for; unset until the coach chooses. */
export type BuilderSessionType = 'past' | 'scheduled' | 'template';

/** A booking the builder can target: what it reads of a session-board entry. */
export type BuilderTarget = Pick<SessionBoardEntry, 'agendaItemId' | 'sessionDate' | 'sessionNumber'>;

export const targetId = (target: BuilderTarget): string => (target.agendaItemId ?? '').trim();

/** The entry of `targets` with booking `id` (compared trimmed), if any. */
export function selectedTarget<T extends BuilderTarget>(targets: readonly T[], id: string | null): T | null {
  const wanted = (id ?? '').trim();
  if (wanted === '') return null;
  return targets.find((t) => targetId(t) === wanted) ?? null;
}
