/*
 * Runs the appointment request flow against a test backend with real users, replacing only the
 * sheet by a function that answers with a form. Each case checks three results together: which
 * types the sheet was offered, how often onRequested fired and which message appeared. The cases
 * that store or refuse a request also read the rows back, since a message alone would not prove
 * what was written.
 */
import { describe, expect, it } from 'vitest';
import { serviceClient, createTestUser } from '../../../../server/testing/test_users';
import { overlayStore } from '../../../platform/overlays/overlay_store';
import { AgendaApi } from '../../agenda/agenda_api';
import { agendaApiOf, coachWithLinkedAthlete, seededType } from '../../agenda/testing/agenda_test_backend';
import { type AppointmentRequestForm, scheduledMomentOf } from './appointment_request_form';
import { runAppointmentRequest } from './appointment_request_flow';

const dayMs = 86_400_000;

/**
 * Narrowing by kind a second time is for the type checker, which does not carry the filter over to
 * the element taken by at(-1).
 */
function lastSnackBar(): string | undefined {
  const bars = overlayStore.snapshot().filter((r) => r.kind === 'snackBar');
  const last = bars.at(-1);
  return last?.kind === 'snackBar' ? last.text : undefined;
}

/** A linked athlete whose plan includes one-hour sessions of the coach. */
async function athleteWithPlan() {
  // The link alone gives the athlete nothing to request; the plan row inserted below is what makes
  // the one-hour type available.
  const linked = await coachWithLinkedAthlete();
  const { coach, client } = linked;
  const plan = await coach.client.from('client_training_plans').insert({
    coach_id: coach.user.id,
    student_id: client.id,
    session_type: 'pt_session',
    session_duration_minutes: 60,
  });
  if (plan.error) throw plan.error;
  return linked;
}

async function requestsOf(studentId: string) {
  // Filtering on the athlete's role leaves out bookings made by the coach, so the counts cover
  // requests alone.
  const { data, error } = await serviceClient()
    .from('agenda_items')
    .select('item_type, approval_status, requested_by_role, scheduled_at, notes, booking_type_id')
    .eq('student_id', studentId)
    .eq('requested_by_role', 'athlete');
  if (error) throw error;
  return data;
}

/** Runs the flow with the sheet answering `answer` from its initial form; what happened. */
async function run(
  api: AgendaApi,
  answer: (
    initial: AppointmentRequestForm,
  ) => Promise<AppointmentRequestForm | undefined> | AppointmentRequestForm,
) {
  // Stays null unless the flow opens the sheet, which tells "never asked" apart from "asked with
  // an empty list".
  let asked: readonly string[] | null = null;
  let requested = 0;
  // The overlay store is shared between cases, so a bar from an earlier one may still be there. A
  // message counts as shown only if the store has grown during this run.
  const before = overlayStore.snapshot().length;
  await runAppointmentRequest({
    api,
    pt: false,
    isMounted: () => true,
    askForm: async (types, initial) => {
      asked = types.map((t) => t.name);
      return answer(initial);
    },
    onRequested: () => {
      requested += 1;
    },
  });
  const shown = overlayStore.snapshot().length > before ? lastSnackBar() : undefined;
  return { asked, requested, shown };
}

const failed = 'Could not send the request. Check the date and try again.';

describe('the athlete’s appointment request', () => {
  it('stores a pending training of the athlete’s client at the chosen moment', async () => {
    const { athlete, client } = await athleteWithPlan();
    let chosen: Date | null = null;
    const outcome = await run(agendaApiOf(athlete), (initial) => {
      // The spaces around the note are deliberate: the flow passes the note on as typed, and the
      // stored row is expected without them.
      const form = { ...initial, time: { hour: 18, minute: 30 }, note: '  Knee feels fine  ' };
      chosen = scheduledMomentOf(form);
      return form;
    });
    expect(outcome).toEqual({
      asked: ['Treino 60min'],
      requested: 1,
      shown: 'Request sent. It is pending until your coach confirms.',
    });
    const rows = await requestsOf(client.id);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      item_type: 'pt_session',
      approval_status: 'pending',
      notes: 'Knee feels fine',
    });
    // Compared in milliseconds, as the stored text may write the same moment differently. The cast
    // is needed because the compiler does not see the assignment made inside the callback.
    expect(new Date(rows[0].scheduled_at).getTime()).toBe((chosen as Date | null)?.getTime());
  });

  it('opens no sheet when the plan includes no session the athlete may request', async () => {
    const { athlete } = await coachWithLinkedAthlete();
    expect(await run(agendaApiOf(athlete), (initial) => initial)).toEqual({
      asked: null,
      requested: 0,
      shown: 'You do not have an active session type in your plan.',
    });
    // With no backend and no user the types cannot be loaded, which must give a different message
    // from a plan without sessions.
    const signedOut = new AgendaApi({ backend: () => null, userIdNow: () => '' });
    expect(await run(signedOut, (initial) => initial)).toEqual({
      asked: null,
      requested: 0,
      shown: 'Could not load the available session types.',
    });
  });

  // The flow does not check the form itself, so these forms go past the sheet's own check and the
  // refusal has to come from the request call.
  it.each([
    {
      name: 'a moment that has passed',
      // The form keeps its 09:00, so the moment lies on a calendar day two days back and has
      // passed at whatever hour the test runs.
      change: (f: AppointmentRequestForm) => ({ ...f, day: new Date(Date.now() - 2 * dayMs) }),
    },
    {
      name: 'a moment beyond 365 days',
      change: (f: AppointmentRequestForm) => ({ ...f, day: new Date(Date.now() + 400 * dayMs) }),
    },
    {
      name: 'a note over 1,000 characters',
      // One character more than the limit of 1,000.
      change: (f: AppointmentRequestForm) => ({ ...f, note: 'x'.repeat(1001) }),
    },
    { name: 'another coach’s type', foreign: true },
    { name: 'a type the coach switched off meanwhile', inactive: true },
    { name: 'a sixth pending request', pending: 5 },
  ])('refuses $name with the friendly error and writes nothing', async (refusal) => {
    const { coach, athlete, client } = await athleteWithPlan();
    const api = agendaApiOf(athlete);
    const type = await seededType(coach, 'Treino 60min');
    // Five requests fall 2 to 6 days ahead, clear of the form's own moment tomorrow at 09:00. For
    // the other cases the loop does not run.
    for (let i = 0; i < (refusal.pending ?? 0); i += 1) {
      await api.requestClientAppointment(type.id, '', new Date(Date.now() + (i + 2) * dayMs));
    }
    // The other coach's type has the same name, and only its id is put into the form, so the
    // refusal must depend on whose type it is.
    const foreign = refusal.foreign
      ? await seededType(await createTestUser({ role: 'coach' }), 'Treino 60min')
      : null;
    // Taken after the setup requests: 5 for the pending case, 0 for the rest. The same number must
    // remain at the end.
    const before = (await requestsOf(client.id)).length;

    const outcome = await run(api, async (initial) => {
      // Switched off inside the answer, after the types were loaded and before the request is
      // sent. This is why the sheet is still expected to have offered the type.
      if (refusal.inactive) {
        const off = await coach.client.from('booking_types').update({ is_active: false }).eq('id', type.id);
        if (off.error) throw off.error;
      }
      const form = refusal.change?.(initial) ?? initial;
      return foreign ? { ...form, type: { ...form.type, id: foreign.id } } : form;
    });

    expect(outcome).toEqual({ asked: ['Treino 60min'], requested: 0, shown: failed });
    expect(await requestsOf(client.id)).toHaveLength(before);
  });
});
