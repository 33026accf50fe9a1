/*
 * Runs the booking form from opening to a confirmed draft. One mutable state object lives for the
 * whole life of the sheet; hero, form and the async flows read it and change it through `set`,
 * which redraws. Picking a client or a booking type opens a further sheet, then updates the price
 * through the client context. Each flow that waits checks `alive` before it touches the form
 * again. Submitting is handed to `bookingSheetSubmit`, and closing by the hero passes no draft.
 */
import { useEffect, useReducer, useRef } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { showZevraClientPickerSheet } from '../../../shared/widgets/zevra_client_picker_sheet';
import { StudentsApi } from '../../students/students_api';
import type { AgendaBookingType } from '../agenda_booking_type';
import { _displayBookingTypeName } from '../agenda_page/agenda_labels';
import { askChoice } from './ask_choice';
import type { AgendaDraft, BookingSheetInputs } from './booking_draft';
import { initialState, type BookingSheetState } from './booking_sheet_state';
import { BookingSheetHero } from './booking_sheet_hero';
import { clampDay, offeredBookingTypes } from './booking_sheet_rules';
import { bookingSheetTexts } from './booking_sheet_texts';
import { ADD_NEW_BOOKING_TYPE, showBookingTypePicker } from './booking_type_picker';
import { showCreateBookingTypeSheet } from './create_booking_type_sheet';
import { BookingSheetForm } from './booking_sheet_form';
import { bookingSheetSubmit } from './booking_sheet_submit';
import { bookingClientContext } from './booking_client_context';

/** The coach's one form for a booking; closes with a draft, never writes the booking itself. */
export function BookingSheet({
  inputs,
  pt,
  onDone,
}: {
  inputs: BookingSheetInputs;
  pt: boolean;
  onDone: (draft?: AgendaDraft) => void;
}) {
  const texts = textsIn(bookingSheetTexts, pt);
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  // A ref instead of React state, because flows that resume after an await need the current values
  // and not those of the render they started in. The null check makes `initialState` run only
  // once.
  const s = useRef<BookingSheetState | null>(null);
  if (s.current === null) s.current = initialState(inputs);
  const state = s.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  // The patch is written even after the sheet has gone; only the redraw is skipped then.
  const set = (patch: Partial<BookingSheetState>) => {
    Object.assign(state, patch);
    if (alive.current) rebuild();
  };
  const students = () => new StudentsApi('');
  const displayName = (type: AgendaBookingType) =>
    _displayBookingTypeName(strings, type.category, type.durationMinutes, type.name);

  const { fillPrice, refreshSuggestedPrice, onStudentChanged } = bookingClientContext({
    state,
    set,
    alive,
    inputs,
    pt,
    texts,
    students,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs an effect, its cleanup and
    // the effect once more in development, which would otherwise leave this `false` for good.
    alive.current = true;
    // Loads the context of a client given at opening, without asking about a missing plan.
    if (state.student) void onStudentChanged(state.student, false);
    return () => {
      alive.current = false;
    };
  }, []);

  const pickStudent = async () => {
    const picked = await showZevraClientPickerSheet({
      clients: inputs.students,
      selectedClientId: state.student?.supabaseId ?? null,
    });
    if (!picked || !alive.current) return;
    // A new client ends the hold on the stored price. This has to come first, as
    // `onStudentChanged` fills the price and checks the flag.
    state.keepStoredPrice = false;
    await onStudentChanged(picked, false);
  };

  const removeBookingType = async (type: AgendaBookingType) => {
    const yes = await askChoice(texts.deleteTypeTitle, texts.deleteTypeText, [
      { label: texts.cancel, value: false },
      { label: texts.delete, value: true, filled: true },
    ]);
    if (yes !== true) return;
    try {
      await inputs.api.deactivateBookingType(type.id);
    } catch (error) {
      debugLog(`Booking type removal failed: ${errorText(error)}`);
      // If the removal fails, the list and the chosen type stay as they are.
      return;
    }
    if (alive.current) {
      const left = state.bookingTypes.filter((t) => t.id !== type.id);
      // When the removed type was the chosen one, the first remaining type outside
      // `prescribed_training` takes its place. If there is none, the choice becomes null and the
      // submit button is disabled.
      const chosen =
        state.bookingType?.id === type.id
          ? (left.find((t) => t.category !== 'prescribed_training') ?? null)
          : state.bookingType;
      set({ bookingTypes: left, bookingType: chosen });
    }
    // Outside the `alive` check, so the coach still hears of a removal that finished after the
    // sheet was closed.
    showSnackBar(texts.typeRemoved);
  };

  const pickBookingType = async () => {
    if (state.student) {
      // Loads the client's context again before the picker opens, this time offering to register a
      // plan if there is none. It may also change the chosen type, so the picker's inputs are read
      // only afterwards.
      await onStudentChanged(state.student, true);
      if (!alive.current) return;
    }
    const choice = await showBookingTypePicker({
      offered: offeredBookingTypes(state.bookingTypes, state.bookingType, displayName),
      selectedId: state.bookingType?.id ?? null,
      title: texts.pickerTitle,
      addLabel: strings.addAnotherBookingType,
      removeLabel: texts.remove,
      displayName,
      onRemove: (type) => void removeBookingType(type),
    });
    if (!choice || !alive.current) return;
    // The picker returns either a type or this marker for a new one. The marker must be ruled out
    // first, since the other branch reads a price from the choice.
    if (choice === ADD_NEW_BOOKING_TYPE) {
      const created = await showCreateBookingTypeSheet(inputs.api, pt);
      if (!created || !alive.current) return;
      // Cleared before `fillPrice`, which would otherwise leave the new type's price out of the
      // patch.
      state.keepStoredPrice = false;
      fillPrice(created.priceEur, {
        bookingTypes: [...state.bookingTypes, created],
        bookingType: created,
        priceEdited: false,
      });
    } else {
      state.keepStoredPrice = false;
      fillPrice(choice.priceEur, { bookingType: choice, priceEdited: false });
    }
    // The type's own price shows at once; this then replaces it if the client's session type, plan
    // or override says otherwise.
    await refreshSuggestedPrice();
  };
  const submit = bookingSheetSubmit({ state, set, alive, inputs, pt, texts, students, onDone });

  const title = inputs.isEditing ? texts.editSession : texts.newSession;
  const studentName = state.student?.nome.trim() ?? '';
  const planCard = state.sessionType !== null && state.bookingType?.category === 'pt_session';
  // Including `submitting` keeps a second tap from sending the form again while the first is under
  // way.
  const canSubmit = state.student !== null && state.bookingType !== null && !state.submitting;

  const pickDay = async () => {
    const now = new Date();
    // 86,400,000 milliseconds are one day, so the range runs 365 days to either side of now. An
    // edited booking may lie outside it, which is why the opening day goes through `clampDay`.
    const first = new Date(now.getTime() - 365 * 86_400_000);
    const last = new Date(now.getTime() + 365 * 86_400_000);
    const day = await showAppImmediateDatePicker({
      firstDate: first,
      lastDate: last,
      initialDate: clampDay(state.selectedDate, first, last),
      title: strings.day,
    });
    if (day && alive.current) set({ selectedDate: day });
  };

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 16, 16, 16)}
      maxWidth={860}
      heightFactor={0.92}
      data-testid="booking-sheet"
    >
      <section
        aria-label={title}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <BookingSheetHero
          title={title}
          eyebrow={texts.eyebrow}
          subtitle={texts.subtitle}
          closeLabel={texts.close}
          chooseLabel={texts.choose}
          strings={strings}
          collapsed={state.heroCollapsed}
          studentName={studentName}
          selectedDate={state.selectedDate}
          onClose={() => onDone()}
          onPickStudent={() => void pickStudent()}
          onPickDay={() => void pickDay()}
        />
        <BookingSheetForm
          state={state}
          set={set}
          pt={pt}
          strings={strings}
          texts={texts}
          isEditing={inputs.isEditing}
          showPlanCard={planCard}
          canSubmit={canSubmit}
          displayName={displayName}
          onPickBookingType={() => void pickBookingType()}
          onSubmit={() => void submit()}
        />
      </section>
    </ResponsiveBottomSheetBody>
  );
}

/** Opens the booking sheet; resolves with the draft, `undefined` when closed. */
export function showBookingSheet(inputs: BookingSheetInputs, pt: boolean): Promise<AgendaDraft | undefined> {
  // Closing by the hero calls `onDone` without a draft, so the promise resolves with `undefined`,
  // and callers must allow for that.
  return showSheet<AgendaDraft>(
    (close) => <BookingSheet inputs={inputs} pt={pt} onDone={(d) => close(d)} />,
    {
      heightFactor: 0.92,
      showHandle: true,
    },
  );
}
