/*
 * Pins the session builder's rules as plain input and output: which mode the opener's inputs
 * select, the next rounded slot and the page's first state, when closing would lose work, when
 * client and session are settled, and the texts shown. Many tables start from a shared base and
 * override one or two fields, so those fields decide the result. Cases that depend on the clock
 * pass their own time and run in one fixed zone, whose March change exercises the missing hour.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../agenda/agenda_test_zones';
import { hasResolvedSessionContext, planDurationPreset, type ResolvedContextInput } from './builder_context';
import type { BuilderDraft } from './builder_drafts';
import { editingFingerprint, hasPendingEditingChanges, hasUnsavedBuilderChanges } from './builder_editing';
import {
  activeFilterCount,
  builderClientLabel,
  builderHeroEyebrow,
  builderHeroSubtitle,
  builderHeroTitle,
  builderSessionLabel,
  filterButtonLabel,
  noLibraryFilters,
  sessionTargetLabel,
} from './builder_labels';
import { atTimeOfDay, nextRoundedSessionDateTime } from './builder_session_slot';
import { initialBuilderState } from './builder_state';
import {
  type SessionBuilderInputs,
  sessionBuilderMode,
  templateBuilderInputs,
} from './session_builder_inputs';
import { templateSessionFixture } from './testing/builder_fixtures';

describe('builder mode from the opener’s inputs', () => {
  const template = templateSessionFixture();
  // The rows fix the precedence: template mode wins over a booking, a booking over a stored
  // workout, and template lines or the copy flag over plain editing of that workout. A booking id
  // of two spaces counts as absent, so that row falls through to storedWorkout.
  it.each<[string, SessionBuilderInputs, string]>([
    ['nothing but the service', {}, 'newSession'],
    ['a client and a date', { studentId: 's1', initialDate: new Date() }, 'newSession'],
    ['a booking', { studentId: 's1', agendaItemId: 'a1', sessionNumber: 3 }, 'booking'],
    ['a booking with its workout', { agendaItemId: 'a1', trainingSessionId: 't1' }, 'booking'],
    ['a blank booking id and a workout', { agendaItemId: '  ', trainingSessionId: 't1' }, 'storedWorkout'],
    ['a workout', { trainingSessionId: 't1' }, 'storedWorkout'],
    ['a workout to copy', { trainingSessionId: 't1', copyAsSession: true }, 'copyAsSession'],
    ['a workout with template lines', { trainingSessionId: 't1', templateSession: template }, 'newSession'],
    ['template mode', { templateMode: true }, 'template'],
    ['template mode over a booking', { templateMode: true, agendaItemId: 'a1' }, 'template'],
    ['the template editor', templateBuilderInputs({}), 'template'],
    ['the template editor on a copy', templateBuilderInputs({ templateSession: template }), 'template'],
  ])('%s', (_name, inputs, mode) => {
    expect(sessionBuilderMode(inputs)).toBe(mode);
  });

  it('the template editor copies only when given the source template’s name', () => {
    // The source name alone turns on duplicatingTemplate, while copyAsSession stays false: the
    // result is another template, not a session.
    expect(templateBuilderInputs({ sourceTemplateName: 'Força' })).toMatchObject({
      duplicatingTemplate: true,
      copyAsSession: false,
      templateMode: true,
    });
    expect(templateBuilderInputs({ templateId: 'x' }).duplicatingTemplate).toBe(false);
  });
});

describe('in Europe/Lisbon', () => {
  // Date texts without an offset parse as local time, so the instants below depend on this zone.
  useTimeZone('Europe/Lisbon');
  const at = (text: string) => new Date(text);

  // Minutes 1 to 30 go to the half hour and 31 to 59 to the next hour, while a full hour moves on
  // to its half: 10:00 gives 10:30. Seconds don't count, so 10:30:59 gives 10:30 and not 11:00.
  // Late times roll over into the next day or year.
  it.each([
    ['2026-05-04T10:00:00', '2026-05-04T10:30:00'],
    ['2026-05-04T10:30:59', '2026-05-04T10:30:00'],
    ['2026-05-04T10:31:00', '2026-05-04T11:00:00'],
    ['2026-05-04T23:45:00', '2026-05-05T00:00:00'],
    ['2026-12-31T23:59:00', '2027-01-01T00:00:00'],
    // Clocks go from 01:00 to 02:00: the next full hour is the first one that exists.
    ['2026-03-29T00:45:00', '2026-03-29T02:00:00'],
    ['2026-03-29T02:10:00', '2026-03-29T02:30:00'],
  ])('the next rounded slot after %s is %s', (now, slot) => {
    // The texts are parsed here and not in the table, because the rows are built while tests are
    // collected, before any hook runs.
    const next = nextRoundedSessionDateTime(at(now));
    expect(next.getTime()).toBe(at(slot).getTime());
  });

  it('a slot across the March change keeps its wall-clock time and its instant', () => {
    const day = at('2026-03-29T00:00:00');
    // This day starts at UTC+0 but 09:30 falls after the change, at UTC+1. Adding nine and a half
    // hours to midnight would land on 10:30 local time; setting the wall-clock time gives 09:30,
    // which is 08:30Z.
    const slot = atTimeOfDay(day, { hour: 9, minute: 30 });
    expect([slot.getHours(), slot.getMinutes()]).toEqual([9, 30]);
    expect(slot.toISOString()).toBe('2026-03-29T08:30:00.000Z');
    // The day before is still at UTC+0, so the same 09:30 is 09:30Z.
    expect(atTimeOfDay(at('2026-03-28T00:00:00'), { hour: 9, minute: 30 }).toISOString()).toBe(
      '2026-03-28T09:30:00.000Z',
    );
  });

  it('a booking launch and a new workout for nobody are ready at once, a booking past or scheduled by its time', () => {
    const now = at('2026-03-29T12:00:00');
    // A start equal to now already counts as past, and the padded booking id is stored trimmed.
    const past = initialBuilderState({ agendaItemId: ' a1 ', initialDate: at('2026-03-29T12:00:00') }, now);
    expect(past).toMatchObject({
      initializing: false,
      sessionType: 'past',
      selectedPastAgendaItemId: 'a1',
      selectedScheduledAgendaItemId: null,
      pastTargetConfirmed: true,
      scheduledTargetConfirmed: false,
    });
    // One minute later than now is enough to make it scheduled, and the id then goes into the
    // scheduled field instead.
    const upcoming = initialBuilderState({ agendaItemId: 'a1', initialDate: at('2026-03-29T12:01:00') }, now);
    expect(upcoming).toMatchObject({ sessionType: 'scheduled', selectedScheduledAgendaItemId: 'a1' });
    // With its workout the booking waits for start-up, as a new workout for a client does.
    expect(initialBuilderState({ agendaItemId: 'a1', trainingSessionId: 't1' }, now).initializing).toBe(true);
    expect(initialBuilderState({ studentId: 's1' }, now).initializing).toBe(true);
    expect(initialBuilderState({}, now).initializing).toBe(false);
  });

  it('the fingerprint writes the local wall-clock time and every line field', () => {
    const exercise = { id: 'ex1', nameEn: 'Squat', namePt: 'Agachamento', category: 'strength' };
    const line: BuilderDraft = {
      draftId: 'ex1__1',
      exercise,
      blockKey: 'main_lift',
      supersetGroup: null,
      supersetLabel: 'A',
      sets: 3,
      repsText: '8-10',
      loadText: '60 kg',
      restSeconds: null,
      notes: '',
    };
    // The first four parts are the note, time, duration and session number; the line follows from
    // ex1 on. A null is written as the word null, and the final bar is followed by the line's
    // empty note. The draftId is left out, so a line that differs only there gives the same text.
    // The time is the local 09:30, not the 08:30 of UTC.
    expect(
      editingFingerprint({
        notes: 'n',
        scheduledAt: at('2026-03-29T09:30:00'),
        durationText: '60',
        sessionNumberText: '4',
        drafts: [line],
      }),
    ).toBe('n|2026-03-29T09:30:00.000|60|4|ex1|main_lift|null|A|3|8-10|60 kg|null|');
  });
});

describe('unsaved changes', () => {
  // The base is a stored workout whose current fingerprint equals its baseline. The two booleans
  // in each row are the pending edits and the unsaved changes, in that order.
  const base = { editingSessionId: 't1', baseline: 'a', current: 'a', draftCount: 0, notes: '' };
  it.each([
    ['an unchanged loaded workout', base, false, false],
    // Its lines and note were loaded, not added: closing it unchanged asks nothing.
    [
      'an unchanged loaded workout with lines and a note',
      { ...base, draftCount: 3, notes: 'n' },
      false,
      false,
    ],
    ['a changed loaded workout', { ...base, current: 'b' }, true, true],
    ['a workout without baseline', { ...base, baseline: '', current: 'b' }, false, false],
    ['no stored workout but a changed text', { ...base, editingSessionId: null, current: 'b' }, false, false],
    ['one plan line', { ...base, editingSessionId: null, draftCount: 1 }, false, true],
    ['a note', { ...base, editingSessionId: null, notes: ' x ' }, false, true],
    ['a blank note', { ...base, editingSessionId: null, notes: '   ' }, false, false],
  ])('%s', (_name, input, pending, unsaved) => {
    // The two answers part only without a stored workout: there is then nothing to compare with,
    // so pending stays false, while one plan line or a non-blank note still counts as unsaved. For
    // a stored workout both follow the fingerprint, whatever its lines and note.
    expect(hasPendingEditingChanges(input)).toBe(pending);
    expect(hasUnsavedBuilderChanges(input)).toBe(unsaved);
  });
});

describe('session context resolved', () => {
  // Unchanged, this base is unresolved: two scheduled bookings exist and none is chosen. The
  // scheduled confirmation is already true, so a row needs just the one missing piece to resolve
  // it.
  const base: ResolvedContextInput = {
    templateMode: false,
    sessionType: 'scheduled',
    selectedStudentId: 's1',
    selectedPastAgendaItemId: null,
    selectedScheduledAgendaItemId: null,
    pastTargetConfirmed: false,
    scheduledTargetConfirmed: true,
    scheduledTargetCount: 2,
    newSessionSlot: false,
  };
  // A past session needs both a chosen booking and its confirmation. A scheduled one can also
  // resolve through a new slot, or because there are no bookings to choose from. A client is
  // required in both kinds, and a blank id counts as none; template mode asks only for the
  // template kind.
  it.each<[string, Partial<ResolvedContextInput>, boolean]>([
    ['template mode with the template kind', { templateMode: true, sessionType: 'template' }, true],
    ['template mode without a kind', { templateMode: true, sessionType: null }, false],
    ['no client', { selectedStudentId: ' ', newSessionSlot: true }, false],
    ['no kind', { sessionType: null }, false],
    [
      'a confirmed past booking',
      { sessionType: 'past', selectedPastAgendaItemId: 'a', pastTargetConfirmed: true },
      true,
    ],
    ['an unconfirmed past booking', { sessionType: 'past', selectedPastAgendaItemId: 'a' }, false],
    ['a past kind without booking', { sessionType: 'past', pastTargetConfirmed: true }, false],
    ['a scheduled booking', { selectedScheduledAgendaItemId: 'b' }, true],
    ['a new slot', { newSessionSlot: true }, true],
    ['no scheduled bookings at all', { scheduledTargetCount: 0 }, true],
    ['scheduled bookings but none chosen', {}, false],
    [
      'an unconfirmed scheduled booking',
      { selectedScheduledAgendaItemId: 'b', scheduledTargetConfirmed: false },
      false,
    ],
  ])('%s', (_name, over, resolved) => {
    expect(hasResolvedSessionContext({ ...base, ...over })).toBe(resolved);
  });
});

describe('duration preset order', () => {
  const type = (durationMinutes: number, isDefault: boolean) => ({ durationMinutes, isDefault });
  // Each row removes the source that won before it. In the first, the default type's 50 beats the
  // earlier 45, the plan's 60 and the opener's 30; with no default the first type's 45 wins. When
  // every source is empty the answer is undefined, not a made-up length.
  it.each([
    ['the default session type', [type(45, false), type(50, true)], 60, 30, 50],
    ['else the first session type', [type(45, false), type(50, false)], 60, 30, 45],
    ['else the plan', [], 60, 30, 60],
    ['else the opener’s duration', [], null, 30, 30],
    ['else none', [], null, undefined, undefined],
  ])('%s', (_name, sessionTypes, plan, input, expected) => {
    expect(
      planDurationPreset({ sessionTypes, planSessionDurationMinutes: plan, inputDurationMinutes: input }),
    ).toBe(expected);
  });
});

describe('labels', () => {
  // Built from local parts, with month index 2 for March, so 04/03 and 18:05 are expected whatever
  // zone the tests run in.
  const march4 = new Date(2026, 2, 4, 18, 5);
  // Starts with no number from any source, so each row shows which one supplies it.
  const label = (over: Partial<Parameters<typeof builderSessionLabel>[0]>, pt = true) =>
    builderSessionLabel(
      {
        sessionType: 'past',
        target: null,
        targetSessionNumber: null,
        sessionNumberText: '',
        sessionDate: march4,
        ...over,
      },
      pt,
    );
  // The number comes from the target, then the loaded number, then the text field, and a value
  // below 1 counts as missing: a target numbered 0 with 7 loaded gives #7. Editing turns this
  // round, so the workout's own 1 and 28/12 win over the target's 2 and 27/12. Without a usable
  // number the date stands alone.
  it.each([
    ['no kind', label({ sessionType: null }), 'Sem sessão selecionada'],
    ['no kind in English', label({ sessionType: null }, false), 'No session selected'],
    ['template', label({ sessionType: 'template' }), 'Plano individual'],
    [
      'a target with number 12',
      label({ target: { agendaItemId: 'a', sessionDate: march4, sessionNumber: 12 } }),
      '#12 - 04/03',
    ],
    [
      'a target numbered 0 falls back to the loaded number',
      label({ target: { agendaItemId: 'a', sessionDate: march4, sessionNumber: 0 }, targetSessionNumber: 7 }),
      '#7 - 04/03',
    ],
    ['else the number field', label({ sessionNumberText: ' 3 ' }), '#3 - 04/03'],
    [
      // The booking list may number and date the slot otherwise; an edit names the workout itself.
      'an edited workout shows its own number and date, as its plan card does',
      label({
        editing: true,
        target: { agendaItemId: 'a', sessionDate: new Date(2026, 11, 27, 9), sessionNumber: 2 },
        sessionNumberText: '1',
        sessionDate: new Date(2026, 11, 28, 9),
      }),
      '#1 - 28/12',
    ],
    ['a number below 1 shows the date alone', label({ sessionNumberText: '0' }), '04/03'],
    ['an unreadable number shows the date alone', label({ sessionNumberText: 'x' }), '04/03'],
    [
      'a target row',
      sessionTargetLabel({ agendaItemId: 'a', sessionDate: march4, sessionNumber: 12 }),
      '#12 - 04/03 · 18:05',
    ],
    [
      'a target row without number',
      sessionTargetLabel({ agendaItemId: 'a', sessionDate: march4, sessionNumber: 0 }),
      '04/03 · 18:05',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('hero texts by mode', () => {
  // In template mode only the template id decides, so a blank id means a new template even when a
  // session id is set. Outside it, an empty session id counts as a new session.
  it.each([
    [{ templateMode: true, templateId: ' t ', editingSessionId: null }, 'Editar template', 'Edit template'],
    [{ templateMode: true, templateId: ' ', editingSessionId: 'x' }, 'Novo template', 'New template'],
    [{ templateMode: false, templateId: undefined, editingSessionId: 'x' }, 'Editar treino', 'Edit training'],
    [{ templateMode: false, templateId: undefined, editingSessionId: '' }, 'Nova sessão', 'New session'],
  ])('title %#', (input, pt, en) => {
    expect([builderHeroTitle(input, true), builderHeroTitle(input, false)]).toEqual([pt, en]);
  });

  it('eyebrow and subtitles', () => {
    expect([builderHeroEyebrow(true), builderHeroEyebrow(false)]).toEqual([
      'ZEVRA · TEMPLATES',
      'ZEVRA · SESSÕES',
    ]);
    // Collapsing adds the session label to the client, or in template mode swaps the general text
    // for the template's name. That name is trimmed, and an empty one gets a placeholder.
    const sub = {
      templateMode: false,
      collapsed: false,
      templateName: '',
      clientLabel: 'Ana',
      sessionLabel: '#2 - 04/03',
    };
    expect(builderHeroSubtitle(sub)).toBe('Ana');
    expect(builderHeroSubtitle({ ...sub, collapsed: true })).toBe('Ana · #2 - 04/03');
    expect(builderHeroSubtitle({ ...sub, templateMode: true })).toBe('Estrutura reutilizável');
    expect(builderHeroSubtitle({ ...sub, templateMode: true, collapsed: true })).toBe('Template sem nome');
    expect(
      builderHeroSubtitle({ ...sub, templateMode: true, collapsed: true, templateName: ' Força ' }),
    ).toBe('Força');
  });

  it('client label: the loaded list, else the opener’s name, else the placeholder', () => {
    const students = [{ supabaseId: 's1', nome: ' Ana Silva ' }];
    // The name in the loaded list wins over the opener's name, and both are trimmed.
    expect(builderClientLabel({ students, selectedStudentId: 's1', studentName: 'Other' }, true)).toBe(
      'Ana Silva',
    );
    expect(builderClientLabel({ students: [], selectedStudentId: 's1', studentName: ' Bruno ' }, true)).toBe(
      'Bruno',
    );
    expect(builderClientLabel({ students, selectedStudentId: null, studentName: undefined }, true)).toBe(
      'Cliente por definir',
    );
    // The id s2 isn't in the list and the opener's name is blank, so both sources fail and the
    // English placeholder is left.
    expect(builderClientLabel({ students, selectedStudentId: 's2', studentName: ' ' }, false)).toBe(
      'No client',
    );
  });

  // Each filter set counts once, favouritesOnly included, so the full row gives 7 fields plus 1,
  // or 8. At zero the button shows its word, and otherwise just the number.
  it.each([
    [{}, 0, 'Filtros'],
    [{ category: 'legs' }, 1, '1'],
    [{ category: 'legs', favoritesOnly: true }, 2, '2'],
    [
      {
        modality: 'a',
        category: 'b',
        bodyRegion: 'c',
        movementPattern: 'd',
        equipment: 'e',
        target: 'f',
        goal: 'g',
        favoritesOnly: true,
      },
      8,
      '8',
    ],
  ])('filter count %#', (over, count, text) => {
    const n = activeFilterCount({ ...noLibraryFilters, ...over });
    expect([n, filterButtonLabel(n)]).toEqual([count, text]);
  });
});
