/*
 * Collects the tag texts of sessions and activities, trims them, drops blank and internal ones,
 * and returns the rest sorted without regard to case.
 */
import type { AgendaItem } from '../../agenda/agenda_item';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import { activityTags } from './activity_groups';
import { isInternalActivityMetadata } from './activity_record';
import { entryTags } from './session_entries';

/** The tags the filter sheet offers: each loaded session's and activity's once, in alphabetical order. */
export function filterTagChoices(
  entries: readonly SessionBoardEntry[],
  activities: readonly AgendaItem[],
  isPt: boolean,
): string[] {
  // Keys are trimmed but keep their case, so ' Core ' and 'Core' merge while 'core' stays a choice
  // of its own.
  const tags = new Map<string, string>();
  const texts = [...entries.flatMap(entryTags), ...activities.flatMap((item) => activityTags(item, isPt))];
  for (const text of texts) {
    const tag = text.trim();
    if (tag !== '' && !isInternalActivityMetadata(tag) && !tags.has(tag)) tags.set(tag, tag);
  }
  return [...tags.values()].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
}
