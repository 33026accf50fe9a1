/*
 * Keeps plan, session types, booking type and suggested price in step with the chosen client. A
 * client change clears the old context, loads plan and session types together, then settles on a
 * session type, a plan type or just a price. Every automatic price goes through one function that
 * respects a stored price. The flows share the mutable `state` with the sheet, so after an await
 * they check `alive`, and where needed the client, before going on.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { ClientSessionType } from '../../students/client_session_type';
import { centsToEur, type ClientTrainingPlan } from '../../students/client_training_plan';
import type { Student } from '../../students/student';
import { showQuickClientPlanSheet } from '../quick_plan_sheet/quick_plan_sheet';
import { askChoice } from './ask_choice';
import type { BookingSheetState } from './booking_sheet_state';
import { _findBookingTypeForDuration, planDurationOptions, priceText } from './booking_sheet_rules';
import { type BookingSheetSubmitContext, idOf } from './booking_sheet_submit';

/**
 * The booking's client and what follows from them: the client's plan and session types, the booking type
 * and the suggested price.
 */
export function bookingClientContext({
  state,
  set,
  alive,
  inputs,
  pt,
  texts,
  students,
}: Omit<BookingSheetSubmitContext, 'onDone'>) {
  /** An automatic fill of the price field; while editing the stored price stays. */
  const fillPrice = (eur: number, patch: Partial<BookingSheetState> = {}) => {
    // With `keepStoredPrice` the rest of the patch is still applied, only price text and error are
    // left out. A new booking type can thus be set while the field keeps its amount.
    set(state.keepStoredPrice ? patch : { ...patch, priceText: priceText(eur), priceError: null });
  };

  const refreshSuggestedPrice = async () => {
    const clientId = idOf(state.student);
    const type = state.bookingType;
    const typeId = (type?.id ?? '').trim();
    // Without both ids there is no override to look up, so the type's own price is used, or 0 when
    // no type is chosen.
    if (clientId === '' || typeId === '' || !type) {
      if (!state.priceEdited) fillPrice(type?.priceEur ?? 0);
      return;
    }
    const st = state.sessionType;
    // The first price above zero wins: session type, then plan, then booking type. With a session
    // type at 0, a plan of 3500 cents and a type at 40, the plan's price is taken.
    const base =
      st && ClientSessionType.priceEur(st) > 0
        ? ClientSessionType.priceEur(st)
        : state.plan && centsToEur(state.plan.sessionPriceCents) > 0
          ? centsToEur(state.plan.sessionPriceCents)
          : type.priceEur;
    // A chosen session type settles the price, so no override is fetched for it.
    if (st) {
      if (!state.priceEdited) fillPrice(base);
      return;
    }
    const override = await inputs.api.fetchClientBookingTypePriceOverride(typeId, clientId);
    // Checked again after the request, since the coach may have typed a price or closed the sheet
    // meanwhile. `??` lets an override of 0 stand as a real price.
    if (alive.current && !state.priceEdited) fillPrice(override ?? base);
  };

  const applyClientSessionType = async (sessionType: ClientSessionType) => {
    // Looks for a booking type that fits the session's length and creates one if none does. If
    // creation fails, the error is logged and the booking type chosen so far stays.
    let type = _findBookingTypeForDuration(state.bookingTypes, sessionType.durationMinutes);
    if (!type) {
      try {
        const created = await inputs.api.createBookingType({
          category: 'pt_session',
          durationMinutes: sessionType.durationMinutes,
          name: `Treino ${sessionType.durationMinutes}min`,
          isActive: true,
        });
        if (!alive.current) return;
        // Written straight into the state without a redraw; the `fillPrice` below goes through
        // `set`, which redraws.
        state.bookingTypes = [...state.bookingTypes, created];
        type = created;
      } catch (error) {
        debugLog(`Booking type for a session type not created: ${errorText(error)}`);
      }
    }
    fillPrice(ClientSessionType.priceEur(sessionType), {
      sessionType,
      bookingType: type ?? state.bookingType,
      priceEdited: false,
    });
  };

  const choosePlanBookingType = async (plan: ClientTrainingPlan) => {
    const type = _findBookingTypeForDuration(state.bookingTypes, plan.sessionDurationMinutes);
    if (!type) return;
    // The type has to be in the state before the refresh, which reads it from there to build the
    // price and ask for an override.
    fillPrice(plan.sessionPriceCents > 0 ? centsToEur(plan.sessionPriceCents) : type.priceEur, {
      bookingType: type,
    });
    await refreshSuggestedPrice();
  };

  const registerPlan = async (student: Student, clientId: string) => {
    const plan = await showQuickClientPlanSheet(student, planDurationOptions(state.bookingTypes), pt);
    if (!plan || !alive.current) return;
    state.plan = plan;
    const types = await students().fetchClientSessionTypes(clientId);
    if (!alive.current) return;
    state.clientSessionTypes = types;
    // With no default among several session types the first is taken here, while
    // `onStudentChanged` takes a lone one only.
    if (types.length === 0) await choosePlanBookingType(plan);
    else await applyClientSessionType(types.find((t) => t.isDefault) ?? types[0]);
  };

  const onStudentChanged = async (student: Student, askForPlan: boolean) => {
    // Cleared before loading, so nothing of the previous client, an edited price included, carries
    // over to the new one.
    set({ student, plan: null, clientSessionTypes: [], sessionType: null, priceEdited: false });
    const clientId = idOf(student);
    if (clientId === '') return;
    set({ loadingClientContext: true });
    try {
      const api = students();
      const [plan, types] = await Promise.all([
        api.fetchClientTrainingPlan(clientId),
        api.fetchClientSessionTypes(clientId),
      ]);
      // Drops a late answer: if client A's data arrives after the coach has switched to B, the ids
      // differ and A's plan is not applied.
      if (!alive.current || idOf(state.student) !== clientId) return;
      state.plan = plan;
      state.clientSessionTypes = types;
      // Several session types without a default give no candidate; the choice then falls through
      // to the plan.
      const candidate = types.find((t) => t.isDefault) ?? (types.length === 1 ? types[0] : null);
      if (!inputs.isEditing && candidate) {
        await applyClientSessionType(candidate);
      } else if (plan) {
        // While editing, the booking keeps its type and only the price suggestion is refreshed.
        if (!inputs.isEditing) await choosePlanBookingType(plan);
        else await refreshSuggestedPrice();
      } else if (askForPlan) {
        const register = await askChoice(texts.noPlanTitle, texts.noPlanText, [
          { label: texts.notNow, value: false },
          { label: texts.registerPlan, value: true, filled: true },
        ]);
        if (register === true && alive.current) await registerPlan(student, clientId);
      } else {
        await refreshSuggestedPrice();
      }
    } catch (error) {
      debugLog(`Client context not loaded: ${errorText(error)}`);
    } finally {
      if (alive.current) set({ loadingClientContext: false });
    }
  };

  return { fillPrice, refreshSuggestedPrice, onStudentChanged };
}
