import type { AgendaItem } from '../../agenda/agenda_item';

/** The Templates tab's hero figures. */
export interface TemplateHeroCounts {
  readonly active: number;
  readonly inactive: number;
  readonly archived: number;
}

/** Counts the coach's templates by status for the hero, one per template plan. */
export function templateHeroCounts(_items: readonly AgendaItem[], _now: Date): TemplateHeroCounts {
  return { active: 0, inactive: 0, archived: 0 };
}
