import { describe, expect, it } from 'vitest';
import type { TrainingProtocolContext } from '../protocol_context';
import { TrainingExercise } from '../training_exercise';
import { TrainingSessionExerciseItem } from '../training_session';
import { _viewerPictureFace } from './viewer_exercise_picture';
import {
  _protocolValue,
  _viewerHeaderHeight,
  _viewerProtocolChips,
  _viewerProtocolName,
  _viewerStatusLabel,
  _viewerTitle,
} from './viewer_header_rules';
import { _viewerWarmUpTargets } from './viewer_media_warm_up';
import { _estimateOneRm } from './viewer_one_rm_estimate';

const noProtocol = {
  protocolLabel: '',
  protocolSetsText: '',
  protocolRepsText: '',
  protocolRestText: '',
  protocolPercentRmText: '',
};

function context(fields: Partial<TrainingProtocolContext>): TrainingProtocolContext {
  return {
    protocolId: 'p',
    label: '',
    objective: '',
    currentWeek: 1,
    weeksPlanned: 4,
    weeksRemaining: 3,
    setsText: '',
    repsText: '',
    restText: '',
    percentRmText: '',
    cadenceText: '',
    ...fields,
  };
}

describe('viewer title, time and status', () => {
  it.each([
    { override: '  Leg day ', template: false, name: '', n: 4, en: 'Leg day' },
    { override: '   ', template: false, name: 'Força A', n: 4, en: 'Session #4' },
    { override: undefined, template: false, name: '', n: 0, en: 'Workout' },
    { override: undefined, template: true, name: ' Força A ', n: 3, en: 'Força A' },
    { override: undefined, template: true, name: ' ', n: 3, en: 'Workout template' },
  ])('$en', ({ override, template, name, n, en }) => {
    expect(_viewerTitle({ name, sessionNumber: n }, false, override, template)).toBe(en);
  });

  it('Portuguese titles', () => {
    expect(_viewerTitle({ name: '', sessionNumber: 12 }, true, undefined, false)).toBe('Sessão #12');
    expect(_viewerTitle({ name: '', sessionNumber: -1 }, true, undefined, false)).toBe('Treino');
    expect(_viewerTitle({ name: '', sessionNumber: 1 }, true, undefined, true)).toBe('Template de treino');
  });

  const start = new Date(2026, 3, 7, 8, 0);
  it.each([
    { minutes: 61, lines: 2, en: 'Completed', pt: 'Concluída' },
    { minutes: 61, lines: 0, en: 'No workout', pt: 'Sem treino' },
    // Exactly one hour later the workout still counts as scheduled.
    { minutes: 60, lines: 2, en: 'Scheduled', pt: 'Agendada' },
    { minutes: -30, lines: 0, en: 'Scheduled', pt: 'Agendada' },
    // A session logged before its start is done, whatever the clock says.
    { minutes: -600, lines: 2, stored: 'completed', en: 'Completed', pt: 'Concluída' },
    { minutes: 10, lines: 0, stored: 'Concluída', en: 'Completed', pt: 'Concluída' },
  ])('$minutes min after the start with $lines lines: $en', ({ minutes, lines, stored, en, pt }) => {
    const now = new Date(start.getTime() + minutes * 60_000);
    expect(_viewerStatusLabel(start, lines, false, now, stored)).toBe(en);
    expect(_viewerStatusLabel(start, lines, true, now, stored)).toBe(pt);
  });
});

describe('hero protocol block', () => {
  it.each([
    { own: 'Hypertrophy - week 2', ctx: 'Deload', en: 'Hypertrophy', pt: 'Hipertrofia' },
    { own: 'Strength-speed', ctx: '', en: 'Strength-speed', pt: 'Força-velocidade' },
    { own: '  ', ctx: 'Maximal strength — block B', en: 'Maximal strength', pt: 'Força máxima' },
    { own: '', ctx: '', en: '', pt: '' },
  ])('name from "$own" / "$ctx"', ({ own, ctx, en, pt }) => {
    const session = { ...noProtocol, protocolLabel: own };
    const ctxObj = context({ label: ctx });
    expect(_viewerProtocolName(session, ctxObj, false)).toBe(en);
    expect(_viewerProtocolName(session, ctxObj, true)).toBe(pt);
  });

  it('chips take the session value, else the context value, and drop the empty ones', () => {
    expect(_protocolValue(' 4 ', '3')).toBe('4');
    expect(_protocolValue(' ', ' 3 ')).toBe('3');
    expect(_protocolValue('', ' ')).toBe('--');
    const session = { ...noProtocol, protocolSetsText: '4', protocolRestText: '90s' };
    const ctx = context({ setsText: '3', repsText: '8-10', percentRmText: '75%', cadenceText: '3-0-1' });
    expect(_viewerProtocolChips(session, ctx, false)).toEqual([
      'Sets 4',
      'Reps 8-10',
      'Rest 90s',
      'Load 75%',
      'Cadence 3-0-1',
    ]);
    expect(_viewerProtocolChips(noProtocol, null, true)).toEqual([]);
    expect(_viewerProtocolChips(noProtocol, context({ cadenceText: '2-0-2' }), true)).toEqual([
      'Cadência 2-0-2',
    ]);
  });
});

describe('header height', () => {
  it.each([
    { coach: true, template: false, width: 390, scale: 1, height: 254 },
    { coach: true, template: true, width: 390, scale: 1, height: 214 },
    { coach: true, template: false, width: 360, scale: 1, height: 264 },
    { coach: true, template: false, width: 390, scale: 1.25, height: 270 },
    { coach: true, template: false, width: 390, scale: 2, height: 286 },
    { coach: true, template: false, width: 390, scale: 0.8, height: 254 },
    { coach: false, template: false, width: 320, scale: 2, height: 198 },
  ])('coach $coach template $template width $width scale $scale: $height', (c) => {
    expect(_viewerHeaderHeight(c.coach, c.template, c.width, c.scale)).toBe(c.height);
  });
});

describe('viewer 1RM estimate', () => {
  it.each([
    { load: '50', reps: '12', value: 70 },
    { load: '100', reps: '5', value: 112.5 },
    // One decimal: 100 × 36 / 31 = 116.129…
    { load: '100', reps: '6', value: 116.1 },
    { load: '62,5 / 65', reps: '8 / 6', value: 77.6 },
    { load: '80 kg', reps: '10 reps', value: 106.7 },
    { load: '100', reps: '31', value: null },
    { load: '100', reps: '0', value: null },
    { load: '0', reps: '5', value: null },
    { load: 'elastic', reps: '5', value: null },
    { load: '100', reps: 'max', value: null },
    { load: '80 / 82.5 / 85 / 85', reps: '6 / 6 / 5 / 5', value: 95.8 },
    { load: '60 / 70', reps: '10 / 5', value: 80 },
    { load: '85', reps: '5', value: 95.6 },
  ])('$load × $reps → $value', ({ load, reps, value }) => {
    expect(_estimateOneRm(load, reps)).toBe(value);
  });
});

function exercise(id: string, row: Record<string, unknown>): TrainingExercise {
  return TrainingExercise.fromRow({ id, name: id, ...row });
}

function line(id: string, exerciseId: string): TrainingSessionExerciseItem {
  return TrainingSessionExerciseItem.fromRow({ id, exercise_id: exerciseId, exercise_name: exerciseId });
}

describe('media warm-up', () => {
  const privateRow = { media_bucket: 'exercise-media', media_path_180: 'a/180.jpg' };

  it('warms each matched exercise once, public picture first, the first twelve only', () => {
    const catalogue = Array.from({ length: 20 }, (_, i) =>
      exercise(`e${i}`, i % 2 === 0 ? { demo_image_url: `https://img.test/${i}.jpg` } : privateRow),
    );
    const both = exercise('both', { demo_image_url: ' https://img.test/both.jpg ', ...privateRow });
    const bare = exercise('bare', {});
    const all = [both, bare, ...catalogue];
    const byId = new Map(all.map((e) => [e.id, e]));
    const lines = [line('l0', 'both'), line('l1', 'both'), line('l2', 'bare'), line('l3', 'ghost')].concat(
      catalogue.map((e, i) => line(`m${i}`, e.id)),
    );
    const targets = _viewerWarmUpTargets(lines, all, (l) => byId.get(l.exerciseId) ?? null);
    // 12 exercises: both, bare (nothing to warm), e0 … e9.
    expect(targets).toHaveLength(11);
    expect(targets[0]).toEqual({ kind: 'public', url: 'https://img.test/both.jpg' });
    expect(targets[1]).toEqual({ kind: 'public', url: 'https://img.test/0.jpg' });
    expect(targets[2]).toMatchObject({ kind: 'private', exercise: { id: 'e1' } });
    expect(targets.at(-1)).toMatchObject({ kind: 'private', exercise: { id: 'e9' } });
  });

  it('an empty catalogue warms nothing', () => {
    expect(_viewerWarmUpTargets([line('l', 'x')], [], () => exercise('x', privateRow))).toEqual([]);
  });
});

describe('card picture face', () => {
  it.each([
    { row: { demo_image_url: 'https://img.test/a.jpg' }, loading: true, face: 'picture' },
    { row: { media_bucket: 'exercise-media', media_path_360: 'a.jpg' }, loading: false, face: 'picture' },
    { row: {}, loading: true, face: 'loading' },
    { row: {}, loading: false, face: 'fallback' },
    { row: null, loading: false, face: 'fallback' },
  ])('$face', ({ row, loading, face }) => {
    expect(_viewerPictureFace(row ? exercise('x', row) : null, loading)).toBe(face);
  });
});
