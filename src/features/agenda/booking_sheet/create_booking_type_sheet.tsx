/*
 * Collects the details of a new booking type, creates it through AgendaApi and returns it to
 * whoever opened the sheet. The fields stay in local state until save trims the name, parses the
 * duration and sends the request. Success goes through onCreated to the sheet's close, which
 * settles the opener's promise; failure shows a snack bar and keeps the form and its input for
 * another try.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { AgendaApi } from '../agenda_api';
import type { AgendaBookingType } from '../agenda_booking_type';
import { BookingRepeatToggle, Field, fieldStyle } from './booking_sheet_parts';
import { bookingSheetTexts } from './booking_sheet_texts';
import { submitButtonStyle } from './submit_button_style';

/** The form for a new booking type; closes with the created type. */
function CreateBookingTypeSheet({
  api,
  pt,
  onCreated,
}: {
  api: AgendaApi;
  pt: boolean;
  onCreated: (type: AgendaBookingType) => void;
}) {
  const texts = textsIn(bookingSheetTexts, pt);
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  const [name, setName] = useState('');
  // Held as typed text so that the field can be empty or half filled; save turns it into a number.
  const [duration, setDuration] = useState('');
  // Has to equal one of the select's option values; the change handler falls back to this same
  // value.
  const [category, setCategory] = useState('pt_session');
  // Becomes isActive in the request. fetchBookingTypes lists active types alone.
  const [addToCoachEvents, setAddToCoachEvents] = useState(true);
  const [saving, setSaving] = useState(false);
  // A ref, not state: save must see the current value after its await, and a change needs no
  // render.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const save = async () => {
    const trimmed = name.trim();
    // A blank name ends here without a request or a message.
    if (trimmed === '' || saving) return;
    setSaving(true);
    // Digits alone count: " 45 " gives 45, while "", "1.5" and "-30" give 0, which is sent rather
    // than refused.
    const minutes = /^\d+$/.test(duration.trim()) ? Number(duration.trim()) : 0;
    try {
      const created = await api.createBookingType({
        category,
        durationMinutes: minutes,
        name: trimmed,
        isActive: addToCoachEvents,
      });
      // If the sheet was dismissed during the request, the type has been created but is not
      // reported, as the opener's promise has already settled with undefined.
      if (alive.current) onCreated(created);
    } catch (error) {
      // A failure after dismissal is neither logged nor shown.
      if (!alive.current) return;
      debugLog(`Booking type creation failed: ${errorText(error)}`);
      showSnackBar(strings.bookingTypeCreateError);
      // Reset on failure alone; after a success the button stays disabled while the sheet closes.
      setSaving(false);
    }
  };

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 16, 16, 16)}
      maxWidth={760}
      heightFactor={0.62}
      data-testid="create-booking-type-sheet"
    >
      <section aria-label={strings.addAnotherBookingType} style={{ display: 'grid', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: drimVar.text }}>
          {strings.addAnotherBookingType}
        </h2>
        <Field label={strings.name}>
          <input value={name} onChange={(e) => setName(e.target.value)} style={fieldStyle} />
        </Field>
        <Field label={strings.category}>
          <select
            value={category}
            onChange={(e) => setCategory(e.target.value || 'pt_session')}
            style={fieldStyle}
          >
            <option value="pt_session">{texts.coachSession}</option>
            <option value="physical_assessment">{texts.physicalAssessment}</option>
          </select>
        </Field>
        <Field label={strings.durationMinutes}>
          <input
            inputMode="numeric"
            value={duration}
            onChange={(e) => setDuration(e.target.value)}
            style={fieldStyle}
          />
        </Field>
        <BookingRepeatToggle
          label={texts.addToCoachEvents}
          value={addToCoachEvents}
          onChanged={setAddToCoachEvents}
          icon={null}
        />
        <div style={{ fontSize: 13, color: drimVar.textMuted }}>
          {addToCoachEvents ? texts.keepsForOthers : texts.oneOff}
        </div>
        <button
          type="button"
          disabled={saving}
          onClick={() => void save()}
          style={submitButtonStyle(!saving)}
        >
          {strings.saveBookingType}
        </button>
      </section>
    </ResponsiveBottomSheetBody>
  );
}

/** Opens the new-type form; resolves with the created type, `undefined` when dismissed. */
export function showCreateBookingTypeSheet(
  api: AgendaApi,
  pt: boolean,
): Promise<AgendaBookingType | undefined> {
  return showSheet<AgendaBookingType>(
    (close) => <CreateBookingTypeSheet api={api} pt={pt} onCreated={(t) => close(t)} />,
    { heightFactor: 0.62, showHandle: true },
  );
}
