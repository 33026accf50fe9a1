import { addCalendarDays, startOfLocalDay } from '../../../../platform/dates';
import type { AgendaItem } from '../../../agenda/agenda_item';

/** The Templates tab's hero figures. */
export interface TemplateHeroCounts {
  readonly active: number;
  readonly inactive: number;
  readonly archived: number;
}

type KeyedItem = Pick<AgendaItem, 'trainingTemplateId' | 'title' | 'protocolLabel' | 'bookingTypeName'>;

// The order matters: hyphens go first, so a hyphenated date is three numbers by the time dates are cut.
const KEY_NOISE: readonly RegExp[] = [
  /[_-]+/g,
  /\b\d{1,2}[/-]\d{1,2}[/-]\d{2,4}\b/g,
  /\b\d{1,2}:\d{2}\b/g,
  /\bocorr[eê]ncia\s+\d+\b/g,
  /\brepetido\s+\d+x\b/g,
];

function planKeyText(text: string): string {
  let key = text.trim().toLowerCase();
  for (const pattern of KEY_NOISE) key = key.replace(pattern, ' ');
  return key.replace(/\s+/g, ' ').trim();
}

/**
 * The plan an item belongs to: its template id when it carries one, else its name without the dates,
 * times and counters older writers added, else its protocol or booking type, else "individual plan".
 */
export function coachTemplatePlanKey(item: KeyedItem): string {
  const templateId = item.trainingTemplateId.trim();
  if (templateId !== '') return `template:${templateId}`;
  const nameKey = planKeyText(item.title);
  if (nameKey !== '') return nameKey;
  const label = item.protocolLabel.trim() === '' ? item.bookingTypeName : item.protocolLabel;
  const labelKey = planKeyText(label);
  return labelKey === '' ? 'individual plan' : labelKey;
}

const GENERIC_TEMPLATE_NAMES = new Set([
  'plano individual',
  'individual plan',
  'workout template',
  'template de treino',
]);

/** A template without a name of its own: empty, or one of the generic defaults. */
export function isLegacyOrUnnamedTemplate(item: Pick<AgendaItem, 'title'>): boolean {
  const name = item.title.trim().toLowerCase();
  return name === '' || GENERIC_TEMPLATE_NAMES.has(name);
}

const isArchived = (item: Pick<AgendaItem, 'status'>) => item.status.trim().toLowerCase() === 'archived';

/** Whether `now` is before the end of the item's calendar day. */
const isTodayOrLater = (item: Pick<AgendaItem, 'scheduledAt'>, now: Date) =>
  now.getTime() < addCalendarDays(startOfLocalDay(item.scheduledAt), 1).getTime();

/**
 * Counts the coach's named templates with exercises: archived, active (a booking or an assignment
 * occurrence of today or later, not archived, carries the template's id) and the rest inactive.
 */
export function templateHeroCounts(items: readonly AgendaItem[], now: Date): TemplateHeroCounts {
  const templates = items.filter(
    (item) =>
      item.itemType === 'prescribed_training' &&
      item.id.startsWith('template:') &&
      item.trainingTemplateId.trim() !== '' &&
      !isLegacyOrUnnamedTemplate(item) &&
      item.linkedExerciseCount >= 1,
  );
  const keysInUse = new Set<string>();
  for (const item of items) {
    if (item.id.startsWith('template:') || item.itemType !== 'prescribed_training') continue;
    if (isArchived(item) || !isTodayOrLater(item, now)) continue;
    keysInUse.add(coachTemplatePlanKey(item));
  }
  let archived = 0;
  let active = 0;
  for (const template of templates) {
    if (isArchived(template)) archived += 1;
    else if (keysInUse.has(coachTemplatePlanKey(template))) active += 1;
  }
  return { active, inactive: templates.length - active - archived, archived };
}
