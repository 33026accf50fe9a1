/*
 * Checks the wording shown on exercise pages and the pull that closes them, mostly as tables of
 * inputs with their exact outputs. The text functions take the device language as an argument, and
 * the gesture takes its time as one, so the cases need neither a rendered page nor real timers.
 */
import { describe, expect, it } from 'vitest';
import { translateHubExerciseTerm } from '../my_sessions_page/hub_page/hub_exercise_terms';
import { translateCoachingCue } from '../session_preview_widgets/cue_translation';
import { TrainingExercise } from '../training_exercise';
import { compactExerciseDescription } from './compact_exercise_description';
import { PullToDismiss } from './pull_to_dismiss';

const exercise = (row: Record<string, unknown>) => TrainingExercise.fromRow({ id: 'd', ...row });

describe('the short description', () => {
  // Gives exactly `length` characters: length - 1 letters and the full stop. With the blank
  // between two sentences, 105 + 1 + 104 makes 210 and 105 + 1 + 105 makes 211, either side of the
  // limit.
  const sentence = (length: number) => `${'a'.repeat(length - 1)}.`;
  it.each([
    { name: 'three sentences keep two', text: 'One. Two! Three?', out: 'One. Two!' },
    { name: 'no closing mark is one sentence', text: 'Hold the bar', out: 'Hold the bar' },
    { name: 'a decimal point ends a sentence', text: 'Lift 2.5 kg. Rest.', out: 'Lift 2. 5 kg.' },
    { name: 'a run of marks keeps the first', text: 'Go!!! Now. Later.', out: 'Go! Now.' },
    {
      name: 'exactly 210 stay whole',
      text: `${sentence(105)} ${sentence(104)}`,
      out: `${sentence(105)} ${sentence(104)}`,
    },
    {
      name: '211 are cut to 207 and an ellipsis',
      text: `${sentence(105)} ${sentence(105)}`,
      out: `${`${sentence(105)} ${sentence(105)}`.slice(0, 207)}…`,
    },
  ])('$name', ({ text, out }) => {
    expect(compactExerciseDescription('en', exercise({ description_en: text }))).toBe(out);
  });

  it('builds a sentence for a missing or generic description, in both languages', () => {
    const squat = { movement_pattern: 'squat', equipment: 'barbell', primary_muscle_group: 'quads' };
    // The stock phrase counts as generic whatever its letter case, so the text is built from the
    // movement, equipment and muscle fields instead.
    expect(
      compactExerciseDescription('en', exercise({ ...squat, description_en: 'The Demonstration Shows it.' })),
    ).toBe('Squat using barbell, targeting quads. Move with control and maintain alignment.');
    expect(compactExerciseDescription('pt-PT', exercise(squat))).toBe(
      'Agachar com Barra, com foco em Quadríceps. Execute com controlo e mantenha o alinhamento.',
    );
    // With no fields at all, "Movement" stands in for the pattern and the equipment and muscle
    // parts drop out.
    expect(compactExerciseDescription('en', exercise({}))).toBe(
      'Movement. Move with control and maintain alignment.',
    );
    expect(
      compactExerciseDescription('en', exercise({ equipment: 'Bodyweight', movement_pattern: 'squat' })),
    ).toBe('Squat. Move with control and maintain alignment.');
  });
});

describe('coaching cues on a Portuguese device', () => {
  it.each([
    { cue: 'Keep your chest up, knees soft.', pt: 'mantem your peito up, joelhos soft.' },
    { cue: '  brace   the core ', pt: 'ativa the core' },
    { cue: 'hip-hinge slowly', pt: 'hip-hinge slowly' },
    { cue: '', pt: '' },
  ])('"$cue"', ({ cue, pt }) => {
    expect(translateCoachingCue('pt', cue)).toBe(pt);
    // English cues are only trimmed; the inner run of blanks in "  brace   the core " survives,
    // while the Portuguese path collapses it.
    expect(translateCoachingCue('en', cue)).toBe(cue.trim());
  });
});

describe('pulling an exercise page down', () => {
  /** Moves of `step` px every `everyMs`; gives the distance at which the page closed, or null. */
  function pull(step: number, everyMs: number, total: number, atTop: boolean): number | null {
    const gesture = new PullToDismiss();
    // The first move comes at 0 ms, and `moved` already includes the move being made, so the
    // result counts the one that closes the page.
    for (let moved = step, at = 0; moved <= total; moved += step, at += everyMs) {
      if (gesture.move(step, at, atTop)) return moved;
    }
    return null;
  }

  it('closes a slow pull of 84 px at the top only, and a fast one of 112 px anywhere', () => {
    // 84 px is the 21st move of 4 px, at 320 ms.
    expect(pull(4, 16, 200, true)).toBe(84);
    expect(pull(4, 16, 200, false)).toBeNull();
    // 112 px is the fourth move of 28 px, at only 48 ms.
    expect(pull(28, 16, 200, false)).toBe(112);
    // Seven moves reach 98 px; an eighth would make 112 and exceed the total of 111, so the pull
    // ends just short.
    expect(pull(14, 16, 111, false)).toBeNull();
  });

  it('starts over after an upward move, and asks once', () => {
    const gesture = new PullToDismiss();
    // Twenty moves add up to 80 px, one move short of closing, so the reset below has a distance
    // to lose.
    for (let i = 0; i < 20; i++) gesture.move(4, i * 16, true);
    gesture.move(-1, 400, true);
    expect(gesture.distance).toBe(0);
    // These moves add up to 160 px, well past the closing distance, yet a single one may answer
    // true.
    const closes = Array.from({ length: 40 }, (_, i) => gesture.move(4, 420 + i * 16, true));
    expect(closes.filter(Boolean)).toHaveLength(1);
  });
});

describe('terms on the library exercise page', () => {
  it.each([
    { term: ' barbell ', pt: 'Barra', en: 'barbell' },
    { term: 'glutes', pt: 'Glúteos', en: 'glutes' },
    { term: 'space hopper', pt: 'space hopper', en: 'space hopper' },
    { term: ' ', pt: '', en: '' },
  ])('"$term"', ({ term, pt, en }) => {
    // A term without a translation comes back trimmed instead of empty.
    expect(translateHubExerciseTerm('pt-PT', term)).toBe(pt);
    expect(translateHubExerciseTerm('en', term)).toBe(en);
  });
});
