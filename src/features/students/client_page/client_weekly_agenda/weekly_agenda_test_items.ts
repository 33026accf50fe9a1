import { AgendaItem } from '../../../agenda/agenda_item';

const BLANK = AgendaItem.fromRow({ scheduled_at: '1970-01-01T00:00:00.000Z' });

/** An agenda item with only the given fields set, for the rule tests. */
export function testItem(fields: Partial<AgendaItem>): AgendaItem {
  return { ...BLANK, ...fields };
}

export const WEEKLY_LINE = (name: string, iconKey: string) =>
  `__zevra_weekly_activity__:${JSON.stringify({ name, icon_key: iconKey })}\n${name}`;
