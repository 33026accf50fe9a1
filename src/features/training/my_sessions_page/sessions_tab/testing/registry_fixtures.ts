import { AgendaItem } from '../../../../agenda/agenda_item';

let counter = 0;

/** A registry item: a past scheduled booking of one hour unless told otherwise. */
export function registryItem(over: Partial<AgendaItem> = {}): AgendaItem {
  counter += 1;
  const base = AgendaItem.fromRow({ id: `item-${counter}`, item_type: 'pt_session' });
  return {
    ...base,
    studentId: 'client-1',
    studentName: 'Ana Silva',
    durationMinutes: 60,
    scheduledAt: new Date(2026, 0, 10, 10, 0),
    ...over,
  };
}

/** A template's library row as the training service lists it. */
export function templateRow(templateId: string, over: Partial<AgendaItem> = {}): AgendaItem {
  return registryItem({
    id: `template:${templateId}`,
    itemType: 'prescribed_training',
    studentId: '',
    studentName: '',
    trainingTemplateId: templateId,
    title: `Plano ${templateId}`,
    linkedExerciseCount: 3,
    ...over,
  });
}

/** A dated occurrence of a template: a booking with its workout, carrying the template's id. */
export function occurrence(templateId: string, at: Date, over: Partial<AgendaItem> = {}): AgendaItem {
  return registryItem({
    itemType: 'prescribed_training',
    trainingTemplateId: templateId,
    title: `Plano ${templateId}`,
    trainingSessionId: `ws-${counter + 1}`,
    linkedExerciseCount: 3,
    scheduledAt: at,
    ...over,
  });
}
