/*
 * Checks the title in both languages, the icon and the colour that the classification functions
 * derive from one agenda item, and the lookup of icons by key. Each table row gives a few item
 * fields and the four expected results; testItem turns the fields into an item, and one
 * parameterised test compares the answers together. Several rows exist because title, icon and
 * colour follow different precedence, so an item can be titled by one rule and coloured by
 * another. A separate test pins the option list and its fallback.
 */
import { describe, expect, it } from 'vitest';
import type { AgendaItem } from '../../../agenda/agenda_item';
import {
  ACTIVITY_ICON_OPTIONS,
  activityIconForKey,
  localizedAgendaTaskTitle,
  weeklyAgendaTaskColor,
  weeklyAgendaTaskIcon,
} from './weekly_agenda_classification';
import { testItem, WEEKLY_LINE } from './weekly_agenda_test_items';

/**
 * Written out instead of taken from WEEKLY_ACTIVITY_MARKER, so the rows built on it keep feeding
 * the same notes text even if that constant changes.
 */
const MARKER = '__zevra_weekly_activity__:';

interface Case {
  name: string;
  /**
   * The fields that decide the case. The rest comes from testItem, whose defaults must not hold an
   * activity word, or the keyword rules would match it in unrelated rows.
   */
  item: Partial<AgendaItem>;
  pt: string;
  en: string;
  icon: string;
  /**
   * Can differ from the kind's own colour: the notes 'Treino de força' fold to a text holding
   * 'forca', which moves that PT session from #2563EB to #111827 while its icon stays.
   */
  color: string;
}

/**
 * The last two rows differ only in their notes: 'Plano alimentar' names no activity and gets
 * #6B7280, while 'Before the run tonight' counts as activity text but holds no colour keyword such
 * as 'running', and so ends on #159A74. The unreadable marker works alike: it yields no activity,
 * yet its presence takes the assessment off #7C3AED.
 */
const cases: Case[] = [
  {
    name: 'a PT session numbered in the registry',
    item: { itemType: 'pt_session', sessionNumber: 3, bookingTypeName: 'PT 60' },
    pt: 'Sessão #3',
    en: 'Session #3',
    icon: 'co_present_rounded',
    color: '#2563EB',
  },
  {
    name: 'a PT session without a number',
    item: { itemType: 'pt_session', sessionNumber: 0 },
    pt: 'Sessão com coach',
    en: 'Coach session',
    icon: 'co_present_rounded',
    color: '#2563EB',
  },
  {
    name: 'a PT session whose notes mention strength keeps its icon and title',
    item: { itemType: 'pt_session', sessionNumber: 2, notes: 'Treino de força' },
    pt: 'Sessão #2',
    en: 'Session #2',
    icon: 'co_present_rounded',
    color: '#111827',
  },
  {
    name: 'a prescribed row on the gym',
    item: { itemType: 'prescribed_training', notes: 'Ginasio' },
    pt: 'Treino',
    en: 'Training',
    icon: 'fitness_center_rounded',
    color: '#111827',
  },
  {
    name: 'a prescribed run',
    item: { itemType: 'prescribed_training', notes: 'Corrida 5 km' },
    pt: 'Corrida',
    en: 'Running',
    icon: 'directions_run_rounded',
    color: '#10B981',
  },
  {
    name: 'swimming titles first, running draws first',
    item: { itemType: 'prescribed_training', notes: 'Natação e corrida' },
    pt: 'Natação',
    en: 'Swimming',
    icon: 'directions_run_rounded',
    color: '#10B981',
  },
  {
    name: 'a built-in tennis task, capitals and accent folded',
    item: { itemType: 'prescribed_training', notes: 'TÉNIS' },
    pt: 'Ténis',
    en: 'Tennis',
    icon: 'sports_tennis_rounded',
    color: '#84CC16',
  },
  {
    name: 'a custom activity on the mobility key',
    item: { itemType: 'prescribed_training', notes: WEEKLY_LINE('Yoga', 'mobility') },
    pt: 'Yoga',
    en: 'Yoga',
    icon: 'self_improvement_rounded',
    color: '#159A74',
  },
  {
    name: 'a custom activity on an unknown key',
    item: { itemType: 'prescribed_training', notes: WEEKLY_LINE('Intervalos', 'hiit') },
    pt: 'Intervalos',
    en: 'Intervalos',
    icon: 'show_chart_rounded',
    color: '#159A74',
  },
  {
    name: 'a weekly-activity line without a name',
    item: { itemType: 'prescribed_training', notes: `${MARKER}{"name":"  ","icon_key":"run"}` },
    pt: 'Treino',
    en: 'Training',
    icon: 'show_chart_rounded',
    color: '#159A74',
  },
  {
    name: 'an assessment whose notes hold an unreadable marker line',
    item: { itemType: 'physical_assessment', notes: `${MARKER}not json` },
    pt: 'Avaliação',
    en: 'Assessment',
    icon: 'analytics_outlined',
    color: '#159A74',
  },
  {
    name: 'an assessment',
    item: { itemType: 'physical_assessment', bookingTypeName: 'Avaliação física' },
    pt: 'Avaliação',
    en: 'Assessment',
    icon: 'analytics_outlined',
    color: '#7C3AED',
  },
  {
    name: 'an assessment of mobility',
    item: { itemType: 'physical_assessment', notes: 'Teste de mobilidade' },
    pt: 'Mobilidade',
    en: 'Mobility',
    icon: 'analytics_outlined',
    color: '#8B5CF6',
  },
  {
    name: 'a template training',
    item: { itemType: 'prescribed_training', trainingTemplateId: 't1', title: '  Full body A ' },
    pt: 'Full body A',
    en: 'Full body A',
    icon: 'fitness_center_rounded',
    color: '#159A74',
  },
  {
    name: 'a template training without a name',
    item: { itemType: 'prescribed_training', trainingTemplateId: 't1', title: ' ' },
    pt: 'Treino',
    en: 'Training',
    icon: 'fitness_center_rounded',
    color: '#159A74',
  },
  {
    name: 'an item of another kind',
    item: { itemType: 'nutrition', notes: 'Plano alimentar' },
    pt: 'Atividade',
    en: 'Task',
    icon: 'circle_rounded',
    color: '#6B7280',
  },
  {
    name: 'an item of another kind about an evening run',
    item: { itemType: 'nutrition', notes: 'Before the run tonight' },
    pt: 'Atividade',
    en: 'Task',
    icon: 'circle_rounded',
    color: '#159A74',
  },
];

describe('weekly agenda item classification', () => {
  it.each(cases)('$name', ({ item, pt, en, icon, color }) => {
    const agendaItem = testItem(item);
    // One object holds the four answers, so a failing row shows them side by side instead of
    // stopping at the first mismatch.
    expect({
      pt: localizedAgendaTaskTitle(agendaItem, true),
      en: localizedAgendaTaskTitle(agendaItem, false),
      icon: weeklyAgendaTaskIcon(agendaItem),
      color: weeklyAgendaTaskColor(agendaItem),
    }).toEqual({ pt, en, icon, color });
  });

  // Arrays are compared by position, so reordering the options fails here even when each key keeps
  // its icon.
  it('maps icon keys exactly, in the order the dialog offers them', () => {
    expect(ACTIVITY_ICON_OPTIONS.map((option) => [option.key, activityIconForKey(option.key)])).toEqual([
      ['strength', 'fitness_center_rounded'],
      ['run', 'directions_run_rounded'],
      ['walk', 'directions_walk_rounded'],
      ['bike', 'directions_bike_rounded'],
      ['swim', 'pool_rounded'],
      ['tennis', 'sports_tennis_rounded'],
      ['mobility', 'self_improvement_rounded'],
      ['recovery', 'spa_outlined'],
      ['sport', 'sports_handball_rounded'],
      ['custom', 'show_chart_rounded'],
    ]);
    // Keys are not folded as notes are, so a capital or a leading space misses. The index that map
    // passes along is ignored, because the function takes the key alone.
    expect(['Run', ' run', 'yoga', ''].map(activityIconForKey)).toEqual(Array(4).fill('show_chart_rounded'));
  });
});
