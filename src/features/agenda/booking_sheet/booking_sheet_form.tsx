/*
 * Lays out the scrolling part of the booking sheet, from the type section down to the submit
 * button. It holds no state and decides little itself: edits go out as patches through `set`,
 * while picking a type and submitting are left to the sheet's callbacks. Scrolling also feeds back
 * into the shared state, where it collapses the hero above the form.
 */
import type { AppStrings } from '../../../shared/localization/app_strings';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import type { AgendaBookingType } from '../agenda_booking_type';
import { BookingRepeatControls, BookingTimeAndRepeatRow } from './booking_repeat_controls';
import type { BookingSheetState } from './booking_sheet_state';
import { Field, fieldStyle } from './booking_sheet_parts';
import type { bookingSheetTexts } from './booking_sheet_texts';
import { BookingSheetTypeSection } from './booking_sheet_type_section';
import { submitButtonStyle } from './submit_button_style';

interface BookingSheetFormProps {
  state: BookingSheetState;
  set: (patch: Partial<BookingSheetState>) => void;
  pt: boolean;
  strings: AppStrings;
  /**
   * Same keys as the text table, but each entry is one string, already resolved to the sheet's
   * language.
   */
  texts: { readonly [K in keyof typeof bookingSheetTexts]: string };
  isEditing: boolean;
  showPlanCard: boolean;
  /**
   * Sets both the button's `disabled` and its style, so it cannot look active while it is blocked.
   */
  canSubmit: boolean;
  displayName: (type: AgendaBookingType) => string;
  onPickBookingType: () => void;
  onSubmit: () => void;
}

/** The scrolling form under the hero: type, price, time, repeat, notes and the submit button. */
export function BookingSheetForm({
  state,
  set,
  pt,
  strings,
  texts,
  isEditing,
  showPlanCard,
  canSubmit,
  displayName,
  onPickBookingType,
  onSubmit,
}: BookingSheetFormProps) {
  // `minHeight: 0` lets this flex child become smaller than its content. Without it the form would
  // grow with its fields and push past the sheet instead of scrolling inside it.
  return (
    <div
      onScroll={(e) => {
        // The patch is sent only when the 18 pixel mark is crossed, since scroll events come in
        // quick succession and each `set` redraws the sheet. Going from 10 to 19 redraws once,
        // going on from 19 to 40 does not.
        const collapsed = e.currentTarget.scrollTop > 18;
        if (collapsed !== state.heroCollapsed) set({ heroCollapsed: collapsed });
      }}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'grid',
        gap: 12,
        alignContent: 'start',
        padding: '12px 0 24px',
      }}
    >
      {state.loadingClientContext ? (
        <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="booking-context-loading">
          <ZevraLoadingMark size={24} />
        </div>
      ) : null}
      <BookingSheetTypeSection
        state={state}
        set={set}
        pt={pt}
        strings={strings}
        planAppliedLabel={texts.planApplied}
        priceLabel={texts.priceEur}
        showPlanCard={showPlanCard}
        displayName={displayName}
        onPickBookingType={onPickBookingType}
      />
      <BookingTimeAndRepeatRow state={state} set={set} pt={pt} strings={strings} repeatLabel={texts.repeat} />
      {state.recurrenceType !== 'none' ? (
        <BookingRepeatControls
          state={state}
          set={set}
          pt={pt}
          strings={strings}
          noEndDate={texts.noEndDate}
        />
      ) : null}
      <Field label={strings.notes}>
        <textarea
          rows={2}
          value={state.notes}
          onChange={(e) => set({ notes: e.target.value })}
          style={{ ...fieldStyle, resize: 'vertical' }}
        />
      </Field>
      <button
        type="button"
        data-testid="booking-submit"
        disabled={!canSubmit}
        onClick={onSubmit}
        style={submitButtonStyle(canSubmit)}
      >
        {isEditing ? strings.editBooking : strings.createSession}
      </button>
    </div>
  );
}
