import type { AgendaBookingType } from '../../../agenda/agenda_booking_type';
import type { AgendaItem } from '../../../agenda/agenda_item';
import {
  type ClientActivityOption,
  type CustomActivity,
  clientActivityOptionsFromAgendaItems,
  clientActivitySeriesId,
  composeClientActivityNotes,
  foldActivityText,
} from '../../../agenda/client_activity';
import type { MaterialIconName } from '../../../../shared/widgets/material_icons';
import { activityIconForKey, activityIconForSource } from './weekly_agenda_classification';

export type WeeklyTaskCategory = 'pt_session' | 'physical_assessment' | 'prescribed_training';

/** One row of the task sheet. */
export interface WeeklyActivityCatalogItem {
  readonly label: string;
  readonly category: WeeklyTaskCategory;
  /** The tag at the row's end: "COACH", "Individual", "Cliente" / "Client". */
  readonly source: string;
  /** None for the built-in rows. */
  readonly iconKey: string | null;
  readonly custom: CustomActivity | null;
  /** The row opens the agenda to book instead of writing a task. */
  readonly opensSchedule: boolean;
  /** The row asks for a new custom activity first. */
  readonly createsCustom: boolean;
}

/** What a tapped row asks for. */
export interface WeeklyTaskDraft {
  readonly name: string;
  readonly category: WeeklyTaskCategory;
  readonly iconKey: string | null;
  readonly opensSchedule: boolean;
  readonly createsCustom: boolean;
}

const row = (
  label: string,
  category: WeeklyTaskCategory,
  source: string,
  extra: Partial<WeeklyActivityCatalogItem> = {},
): WeeklyActivityCatalogItem => ({
  label,
  category,
  source,
  iconKey: null,
  custom: null,
  opensSchedule: false,
  createsCustom: false,
  ...extra,
});

const BUILT_IN_ROWS: ReadonlyArray<readonly [pt: string, en: string, WeeklyTaskCategory]> = [
  ['Sessão', 'Session', 'pt_session'],
  ['Padel', 'Padel', 'prescribed_training'],
  ['Ténis', 'Tennis', 'prescribed_training'],
  ['Corrida', 'Running', 'prescribed_training'],
  ['Passos', 'Steps', 'prescribed_training'],
  ['Caminhada', 'Walking', 'prescribed_training'],
  ['Ciclismo', 'Cycling', 'prescribed_training'],
  ['Natação', 'Swimming', 'prescribed_training'],
  ['Mobilidade', 'Mobility', 'prescribed_training'],
  ['Recuperação', 'Recovery', 'prescribed_training'],
  ['Avaliação', 'Assessment', 'physical_assessment'],
  ['Ginasio', 'Gym', 'prescribed_training'],
];

const lowerName = (text: string) => text.trim().toLowerCase();
const byLower = (a: string, b: string) => {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

export interface CatalogInputs {
  readonly pt: boolean;
  readonly customs: readonly CustomActivity[];
  /** Activities the coach gave to any client. */
  readonly coachOptions: readonly ClientActivityOption[];
  /** Activities this client logged. */
  readonly clientOptions: readonly ClientActivityOption[];
  /** The shown week, whose logged activities count as the client's too. */
  readonly weekItems: readonly AgendaItem[];
}

/**
 * The task sheet's rows: the built-ins, the coach's custom activities, the coach's and then the
 * client's earlier activities (a name shown once), and "Add another" last.
 */
export function weeklyActivityCatalog(inputs: CatalogInputs): WeeklyActivityCatalogItem[] {
  const { pt } = inputs;
  const individual = 'Individual';
  const builtIns = BUILT_IN_ROWS.map(([ptLabel, enLabel, category]) =>
    row(pt ? ptLabel : enLabel, category, category === 'prescribed_training' ? individual : 'COACH', {
      opensSchedule: category !== 'prescribed_training',
    }),
  );
  const customs = [...inputs.customs].sort((a, b) => byLower(a.name, b.name));
  const customNames = new Set(customs.map((activity) => lowerName(activity.name)));
  const customRows = customs.map((activity) =>
    row(activity.name, 'prescribed_training', individual, { iconKey: activity.iconKey, custom: activity }),
  );
  const coachOptions = inputs.coachOptions.filter((option) => !customNames.has(lowerName(option.ptLabel)));
  const coachKeys = new Set(coachOptions.map((option) => lowerName(option.ptLabel)));
  const coachRows = coachOptions.map((option) =>
    row(pt ? option.ptLabel : option.enLabel, 'prescribed_training', individual, { iconKey: option.key }),
  );
  const clientCandidates = [
    ...inputs.clientOptions,
    ...clientActivityOptionsFromAgendaItems(inputs.weekItems),
  ];
  const clientOptions = new Map<string, ClientActivityOption>();
  for (const option of clientCandidates) {
    const key = lowerName(option.ptLabel);
    if (key === '' || customNames.has(key) || coachKeys.has(key) || clientOptions.has(key)) continue;
    clientOptions.set(key, option);
  }
  const clientRows = [...clientOptions.values()]
    .sort((a, b) => byLower(a.ptLabel, b.ptLabel))
    .map((option) =>
      row(pt ? option.ptLabel : option.enLabel, 'prescribed_training', pt ? 'Cliente' : 'Client', {
        iconKey: option.key,
      }),
    );
  const addAnother = row(pt ? 'Adicionar outra' : 'Add another', 'prescribed_training', individual, {
    createsCustom: true,
  });
  return [...builtIns, ...customRows, ...coachRows, ...clientRows, addAnother];
}

/** The row's icon: its icon key's, else the keyword icon of its label and kind. */
export function activityIconForCatalogItem(item: WeeklyActivityCatalogItem): MaterialIconName {
  const key = (item.iconKey ?? '').trim();
  if (key !== '') return activityIconForKey(key);
  return activityIconForSource(foldActivityText(`${item.label} ${item.category}`));
}

/** What a tap on the row asks for. */
export function draftOfCatalogItem(item: WeeklyActivityCatalogItem): WeeklyTaskDraft {
  if (item.createsCustom) {
    return {
      name: '',
      category: 'prescribed_training',
      iconKey: null,
      opensSchedule: false,
      createsCustom: true,
    };
  }
  return {
    name: item.label,
    category: item.category,
    iconKey: item.iconKey,
    opensSchedule: item.opensSchedule,
    createsCustom: false,
  };
}

/** A task's notes: the bare name, or the weekly-activity line and the name when it has an icon key. */
export function composeWeeklyActivityNotes(draft: Pick<WeeklyTaskDraft, 'name' | 'iconKey'>): string {
  return composeClientActivityNotes(draft.name, draft.iconKey).trim();
}

/** Every task of one client and day shares this series. */
export function weeklyAgendaSeriesId(clientId: string, day: Date): string {
  return clientActivitySeriesId(clientId, day);
}

/** A task starts at 09:00 local on its day. */
export function weeklyTaskStart(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9);
}

/** The first of the coach's types of this category, in the order the service gives them. */
export function weeklyTaskBookingType(
  types: readonly AgendaBookingType[],
  category: string,
): AgendaBookingType | null {
  return types.find((type) => type.category === category) ?? null;
}

/** The type a coach without one of this category gets: its name and length. */
export function defaultWeeklyBookingType(
  category: string,
  pt: boolean,
): { name: string; durationMinutes: number } {
  switch (category) {
    case 'pt_session':
      return { name: pt ? 'Sessão' : 'Session', durationMinutes: 60 };
    case 'physical_assessment':
      return { name: pt ? 'Avaliação' : 'Assessment', durationMinutes: 30 };
    default:
      return { name: pt ? 'Atividade' : 'Activity', durationMinutes: 30 };
  }
}
