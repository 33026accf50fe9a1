/*
 * Checks the icon, colour and short title of an agenda task, together with the lookup of a stored
 * icon key. Two small tables pin the key parsing and the exact key match; the last table runs
 * whole items through all three looks, because each picks by its own rules and they may disagree
 * about one item.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../../shared/localization/app_strings';
import { AgendaItem } from '../agenda_item';
import {
  _activityIconForKey,
  _customActivityIconKey,
  _localizedAgendaTaskTitle,
  _weeklyAgendaTaskColor,
  _weeklyAgendaTaskIcon,
} from './agenda_task_looks';

/**
 * Opens a weekly-activity line in the notes; JSON follows it up to the line break.
 */
const MARKER = '__zevra_weekly_activity__:';
const pt = AppStrings.of('pt');
const en = AppStrings.of('en');
const item = (itemType: string, notes = '', title = '') =>
  AgendaItem.fromRow({ item_type: itemType, notes, title, scheduled_at: '2026-03-05T10:00:00' });

describe('agenda task looks', () => {
  // A null icon_key falls through to icon, so the third row gives 'run'. A blank key, broken JSON,
  // an array or notes without the marker give null instead of an error. The first row names a run
  // yet expects 'swim': the words beside the key do not count.
  it.each([
    { notes: `${MARKER}{"icon_key":"swim","name":"Corrida"}\nCorrida`, key: 'swim' },
    { notes: `  ${MARKER}{"icon":"swim"}`, key: 'swim' },
    { notes: `${MARKER}{"icon_key":null,"icon":"run"}`, key: 'run' },
    { notes: `${MARKER}{"icon_key":"  "}\nCorrida`, key: null },
    { notes: `${MARKER}{broken\nCorrida`, key: null },
    { notes: `${MARKER}[1,2]`, key: null },
    { notes: 'swim', key: null },
  ])('custom icon key of $notes', ({ notes, key }) => {
    expect(_customActivityIconKey({ notes })).toBe(key);
  });

  // ' RUN ' matches after trimming and ignoring case, while 'running' gets the fallback icon,
  // because keys are compared whole.
  it.each([
    ['strength', 'fitness_center_rounded'],
    [' RUN ', 'directions_run_rounded'],
    ['cardio', 'monitor_heart_outlined'],
    ['recovery', 'spa_outlined'],
    ['sport', 'sports_handball_rounded'],
    ['yoga', 'show_chart_rounded'],
    ['', 'show_chart_rounded'],
    ['running', 'show_chart_rounded'],
  ])('icon of key %j is %s', (key, icon) => {
    expect(_activityIconForKey(key)).toBe(icon);
  });

  // Some rows show the rules parting. 'long run today' counts as a sport label, so the session
  // loses its kind colour #2563EB, yet it gets no sport's colour and ends at #159A74, the same as
  // 'leg day'. 'bike ride' has a colour of its own but no icon or title word. 'cycling and steps'
  // gives steps, as that entry stands earlier in the icon and title tables.
  it.each([
    {
      name: 'a custom key wins over the words',
      item: item('pt_session', `${MARKER}{"icon_key":"swim"}\nCorrida`),
      icon: 'pool_rounded',
      color: '#10B981',
      titles: ['Corrida', 'Running'],
    },
    {
      name: 'a session about running keeps its icon and takes the running colour',
      item: item('pt_session', 'corrida leve'),
      icon: 'fitness_center_rounded',
      color: '#10B981',
      titles: ['Corrida', 'Running'],
    },
    {
      name: 'a session whose only sport word is "run "',
      item: item('pt_session', 'long run today'),
      icon: 'fitness_center_rounded',
      color: '#159A74',
      titles: ['Sessão de coach', 'Coach session'],
    },
    {
      name: 'a plain session',
      item: item('pt_session'),
      icon: 'fitness_center_rounded',
      color: '#2563EB',
      titles: ['Sessão de coach', 'Coach session'],
    },
    {
      name: 'an assessment',
      item: item('physical_assessment'),
      icon: 'analytics_outlined',
      color: '#7C3AED',
      titles: ['Avaliação', 'Assessment'],
    },
    {
      name: 'another kind',
      item: item('nutrition'),
      icon: 'circle_rounded',
      color: '#6B7280',
      titles: ['Atividade', 'Activity'],
    },
    {
      name: 'a training without a listed word',
      item: item('prescribed_training', 'leg day'),
      icon: 'show_chart_rounded',
      color: '#159A74',
      titles: ['Treino', 'Training'],
    },
    {
      name: 'steps come before cycling',
      item: item('prescribed_training', 'cycling and steps'),
      icon: 'directions_walk_rounded',
      color: '#22C55E',
      titles: ['Passos', 'Steps'],
    },
    {
      name: 'a bike is coloured but not drawn as one',
      item: item('prescribed_training', 'bike ride'),
      icon: 'show_chart_rounded',
      color: '#F97316',
      titles: ['Treino', 'Training'],
    },
    {
      name: 'padel in both languages',
      item: item('prescribed_training', '', 'Padel com amigos'),
      icon: 'sports_tennis_rounded',
      color: '#84CC16',
      titles: ['Padel', 'Padel'],
    },
    {
      name: 'folded Portuguese words',
      item: item('prescribed_training', '', 'Natação'),
      icon: 'pool_rounded',
      color: '#0EA5E9',
      titles: ['Natação', 'Swimming'],
    },
    {
      name: 'gym and strength',
      item: item('prescribed_training', 'Força no ginásio'),
      icon: 'fitness_center_rounded',
      color: '#111827',
      titles: ['Treino', 'Training'],
    },
  ])('$name', ({ item, icon, color, titles }) => {
    expect(_weeklyAgendaTaskIcon(item)).toBe(icon);
    expect(_weeklyAgendaTaskColor(item)).toBe(color);
    // Portuguese comes first, then English, which is the order of titles in the table.
    expect([_localizedAgendaTaskTitle(pt, item), _localizedAgendaTaskTitle(en, item)]).toEqual(titles);
  });
});
