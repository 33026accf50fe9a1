import { AppStrings } from '../../../shared/localization/app_strings';
import {
  activityColorForSource,
  agendaActivitySource,
} from '../../../shared/widgets/client_weekly_agenda_rules';
import type { MaterialIconName } from '../../../shared/widgets/material_icons';
import type { DrimColor } from '../../../shared/theme/drim_color';
import type { AgendaItem } from '../agenda_item';
import { _isExtraActivityLabelSource } from '../agenda_page/agenda_week_rules';
import { activityIconForExactKey, weeklyActivityIconKey } from '../client_activity';

type Looked = AgendaItem;

/** The icon key a logged or imported activity carries in its weekly-activity line, or null. */
export function _customActivityIconKey(item: Pick<AgendaItem, 'notes'>): string | null {
  return weeklyActivityIconKey(item.notes);
}

/** An activity icon key, compared as written (no word matching). */
export function _activityIconForKey(key: string): MaterialIconName {
  return activityIconForExactKey(key);
}

// Unlike the weekly card's rule, bikes are not looked for here: the first hit wins.
const ICON_WORDS: ReadonlyArray<readonly [readonly string[], MaterialIconName]> = [
  [['padel', 'tennis', 'tenis'], 'sports_tennis_rounded'],
  [['running', 'corrida'], 'directions_run_rounded'],
  [['steps', 'passos', 'walking', 'caminhada'], 'directions_walk_rounded'],
  [['cycling', 'ciclismo'], 'directions_bike_rounded'],
  [['swimming', 'natacao'], 'pool_rounded'],
  [['mobility', 'mobilidade'], 'self_improvement_rounded'],
  [['recovery', 'recuperacao'], 'spa_outlined'],
  [['gym', 'ginasio'], 'fitness_center_rounded'],
  [['strength', 'forca'], 'fitness_center_rounded'],
];

const hit = <T>(table: ReadonlyArray<readonly [readonly string[], T]>, source: string): T | undefined =>
  table.find(([words]) => words.some((word) => source.includes(word)))?.[1];

/** Keywords choose the icon of a prescribed training only; other kinds keep their own. */
export function _weeklyAgendaTaskIcon(item: Looked): MaterialIconName {
  const key = _customActivityIconKey(item);
  if (key !== null) return _activityIconForKey(key);
  if (item.itemType === 'pt_session') return 'fitness_center_rounded';
  if (item.itemType === 'physical_assessment') return 'analytics_outlined';
  if (item.itemType !== 'prescribed_training') return 'circle_rounded';
  return hit(ICON_WORDS, agendaActivitySource(item)) ?? 'show_chart_rounded';
}

const KIND_COLORS: Readonly<Record<string, DrimColor>> = {
  pt_session: '#2563EB',
  physical_assessment: '#7C3AED',
};

/** A sport word colours any kind by the sport; without one, kinds other than trainings by the kind. */
export function _weeklyAgendaTaskColor(item: Looked): DrimColor {
  const source = agendaActivitySource(item);
  if (item.itemType !== 'prescribed_training' && !_isExtraActivityLabelSource(source)) {
    return Object.hasOwn(KIND_COLORS, item.itemType) ? KIND_COLORS[item.itemType] : '#6B7280';
  }
  return activityColorForSource(source);
}

// Steps come before walking here, and padel before tennis.
const TITLE_WORDS: ReadonlyArray<readonly [readonly string[], readonly [pt: string, en: string]]> = [
  [['padel'], ['Padel', 'Padel']],
  [
    ['tennis', 'tenis'],
    ['Ténis', 'Tennis'],
  ],
  [
    ['swimming', 'natacao'],
    ['Natação', 'Swimming'],
  ],
  [
    ['running', 'corrida'],
    ['Corrida', 'Running'],
  ],
  [
    ['steps', 'passos'],
    ['Passos', 'Steps'],
  ],
  [
    ['walking', 'caminhada'],
    ['Caminhada', 'Walking'],
  ],
  [
    ['cycling', 'ciclismo'],
    ['Ciclismo', 'Cycling'],
  ],
  [
    ['mobility', 'mobilidade'],
    ['Mobilidade', 'Mobility'],
  ],
  [
    ['recovery', 'recuperacao'],
    ['Recuperação', 'Recovery'],
  ],
];

const KIND_TITLES: Readonly<Record<string, readonly [pt: string, en: string]>> = {
  pt_session: ['Sessão de coach', 'Coach session'],
  physical_assessment: ['Avaliação', 'Assessment'],
  prescribed_training: ['Treino', 'Training'],
};

/** A short title from the item's words, else its kind; never the client's or the type's own name. */
export function _localizedAgendaTaskTitle(strings: AppStrings, item: Looked): string {
  const pt = strings === AppStrings.of('pt');
  const title =
    hit(TITLE_WORDS, agendaActivitySource(item)) ??
    (Object.hasOwn(KIND_TITLES, item.itemType) ? KIND_TITLES[item.itemType] : ['Atividade', 'Activity']);
  return pt ? title[0] : title[1];
}
