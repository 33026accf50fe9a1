/*
 * Builds the submit handler that turns the sheet's state into a draft. The handler checks the
 * price, then compares duration and price with the client's plan, asking the coach when they
 * differ and updating the plan through the students API if told to. Only then does it pass the
 * draft to onDone. The submitting flag blocks a second run meanwhile, and the alive ref is checked
 * again after waits, since the sheet may have closed.
 */
import type { MutableRefObject } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import type { Student } from '../../students/student';
import type { StudentsApi } from '../../students/students_api';
import { askChoice } from './ask_choice';
import type { AgendaDraft, BookingSheetInputs } from './booking_draft';
import type { BookingSheetState } from './booking_sheet_state';
import { _parsePriceInput, occurrenceCountOf, priceCents, priceProblem } from './booking_sheet_rules';
import { type bookingSheetTexts, planDifferenceText } from './booking_sheet_texts';

/**
 * Gives an empty string when there is no student or no stored id, so callers need no null check.
 */
export const idOf = (student: Student | null) => (student?.supabaseId ?? '').trim();

export interface BookingSheetSubmitContext {
  state: BookingSheetState;
  set: (patch: Partial<BookingSheetState>) => void;
  alive: MutableRefObject<boolean>;
  inputs: BookingSheetInputs;
  pt: boolean;
  texts: { readonly [K in keyof typeof bookingSheetTexts]: string };
  /**
   * Called only once the coach has chosen to update the plan, so an ordinary booking never asks
   * for the API.
   */
  students: () => StudentsApi;
  onDone: (draft?: AgendaDraft) => void;
}

/** Checks the price, settles a difference from the client's plan and closes with the draft. */
export function bookingSheetSubmit({
  state,
  set,
  alive,
  inputs,
  pt,
  texts,
  students,
  onDone,
}: BookingSheetSubmitContext) {
  /** Whether the booking may go ahead when it differs from the client's plan. */
  const confirmPlanDifference = async (minutes: number, cents: number): Promise<boolean> => {
    const plan = state.plan;
    if (!plan) return true;
    const st = state.sessionType;
    // The client's session type takes precedence over the plan as the reference. With a plan of 60
    // min and 3000 cents but a session type of 45 min and 2500 cents, a booking of 45 min and 2500
    // cents passes without a question.
    const refMinutes = st ? st.durationMinutes : plan.sessionDurationMinutes;
    const refCents = st ? st.priceCents : plan.sessionPriceCents;
    if (refMinutes === minutes && refCents === cents) return true;
    const answer = await askChoice(
      texts.differentTitle,
      planDifferenceText(pt, refMinutes, refCents, minutes, cents),
      [
        { label: texts.cancel, value: 'cancel' },
        { label: texts.sessionOnly, value: 'session' },
        { label: texts.updatePlan, value: 'plan', filled: true },
      ],
    );
    if (answer === 'session') return true;
    // Any answer but the plan update stops the booking, and a closed sheet must not open the
    // second question.
    if (answer !== 'plan' || !alive.current) return false;
    const scope = await askChoice(texts.applyTitle, texts.applyText, [
      { label: texts.cancel, value: null },
      { label: texts.scheduledOnly, value: 'future' },
      { label: texts.allUnpaid, value: 'all', filled: true },
    ]);
    // Cancelling here happens before the first write, so the plan is left as it was.
    if (!scope) return false;
    const clientId = idOf(state.student);
    const api = students();
    const saved = await api.upsertClientTrainingPlan({
      studentId: clientId,
      planMode: plan.planMode,
      billingMode: plan.billingMode,
      sessionsPerWeek: plan.sessionsPerWeek,
      packSessionsCount: plan.packSessionsCount,
      sessionDurationMinutes: minutes,
      sessionPriceCents: cents,
      syncDefaultSessionType: false,
    });
    // Must finish before the duration step below, which needs the id it returns.
    const sessionType = await api.upsertDefaultClientSessionType({
      studentId: clientId,
      durationMinutes: minutes,
      priceCents: cents,
      sessionTypeId: st?.id ?? '',
    });
    const futureOnly = scope === 'future';
    // Each value is applied only if it changed: going from 60 to 45 min at the same price runs
    // this step and skips the price one.
    if (refMinutes !== minutes) {
      await api.applyClientSessionDurationToUnpaidAgenda({
        clientSessionTypeId: sessionType.id,
        durationMinutes: minutes,
        futureOnly,
        previousDurationMinutes: refMinutes,
        studentId: clientId,
      });
    }
    if (refCents !== cents) {
      await api.applyClientPriceToUnpaidAgenda({ futureOnly, priceCents: cents, studentId: clientId });
    }
    // The writes are done by now, so a closed sheet skips only the state patch.
    if (alive.current) set({ plan: saved, sessionType });
    return true;
  };

  const submit = async () => {
    const { student, bookingType } = state;
    if (!student || !bookingType || state.submitting) return;
    const problem = priceProblem(state.priceText);
    if (problem) {
      set({ priceError: problem === 'negative' ? texts.negativePrice : texts.invalidPrice });
      return;
    }
    const price = _parsePriceInput(state.priceText);
    // Set before the first await, so that a second tap during the questions finds the flag and
    // returns.
    set({ submitting: true });
    try {
      const go = await confirmPlanDifference(bookingType.durationMinutes, priceCents(price));
      if (!go || !alive.current) {
        set({ submitting: false });
        return;
      }
      const d = state.selectedDate;
      // Plan and session type are read from state here, after the questions, so that an update
      // made there reaches the draft.
      onDone({
        student,
        bookingType: state.bookingType ?? bookingType,
        priceEur: price,
        priceEdited: state.priceEdited,
        hasPlan: state.plan !== null,
        clientSessionTypeId: state.sessionType?.id ?? '',
        notes: state.notes.trim(),
        start: new Date(d.getFullYear(), d.getMonth(), d.getDate(), state.hour, state.minute),
        recurrenceType: state.recurrenceType,
        recurrenceEndType: state.recurrenceEndType,
        customWeekdays: new Set(state.customWeekdays),
        recurrenceEndDate: state.recurrenceEndDate,
        occurrenceCount: occurrenceCountOf(state.occurrenceText, inputs.initialOccurrenceCount),
      });
    } catch (error) {
      // A failure passes no draft on; clearing the flag lets the coach submit again.
      debugLog(`Plan update before booking failed: ${errorText(error)}`);
      set({ submitting: false });
    }
  };

  return submit;
}
