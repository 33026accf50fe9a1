/*
 * Renders the time box, the repeat switch and the detailed rules of a repeating booking. Nothing
 * is held locally: the controls read the sheet's shared state and send each change back as a patch
 * through `set`. The switch and the pattern list both write `recurrenceType`, and the form shows
 * the detailed controls only while that is not `none`. End date and count appear only under the
 * end rule they belong to.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { calendarOutline } from 'ionicons/icons';
import type { AppStrings } from '../../../shared/localization/app_strings';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { showBuilderTimePicker } from '../../training/my_sessions_page/session_builder/builder_time_picker';
import type { BookingSheetState } from './booking_sheet_state';
import { BookingDateTimeField, BookingRepeatToggle, Field, fieldStyle } from './booking_sheet_parts';
import { _weekdayChipLabel, type RecurrenceEndType, type RecurrenceType } from './booking_sheet_rules';
import { formatDayMonthYear } from '../../../platform/dates';

/**
 * `state` is the sheet's live object. Change it through `set`, since a direct write would not
 * redraw the controls.
 */
interface ControlProps {
  state: BookingSheetState;
  set: (patch: Partial<BookingSheetState>) => void;
  pt: boolean;
  strings: AppStrings;
}

/**
 * Pads to two digits, so 9 hours and 5 minutes show as 09:05.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The time box and the repeat switch. */
export function BookingTimeAndRepeatRow({
  state,
  set,
  pt,
  strings,
  repeatLabel,
}: ControlProps & { repeatLabel: string }) {
  const pickTime = async () => {
    const time = await showBuilderTimePicker({ hour: state.hour, minute: state.minute }, pt);
    // Leaving the picker without a time changes nothing. Hour and minute go in one patch, so no
    // redraw shows a half-changed time.
    if (time) set({ hour: time.hour, minute: time.minute });
  };
  // Switching repeat on starts with the weekly pattern. Switching it off also resets the end rule
  // to `never`, so an old end date or count rule does not come back when repeat is switched on
  // again.
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <BookingDateTimeField
        testId="booking-time-field"
        label={strings.time}
        value={`${two(state.hour)}:${two(state.minute)}`}
        onTap={() => void pickTime()}
      />
      <BookingRepeatToggle
        label={repeatLabel}
        value={state.recurrenceType !== 'none'}
        onChanged={(on) =>
          set(on ? { recurrenceType: 'weekly' } : { recurrenceType: 'none', recurrenceEndType: 'never' })
        }
      />
    </div>
  );
}

/** Pattern, custom weekdays, end rule, end date and count of a repeating booking. */
export function BookingRepeatControls({
  state,
  set,
  pt,
  strings,
  noEndDate,
}: ControlProps & { noEndDate: string }) {
  const pickEndDate = async () => {
    const first = state.selectedDate;
    // The `Date` constructor rolls surplus days into later months and years: 1 January 2025 plus
    // 730 days gives 1 January 2027. Counting in calendar days also keeps the limit at local
    // midnight across clock changes, which adding milliseconds would not.
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 730);
    const initial = state.recurrenceEndDate ?? first;
    // Without an end date the picker opens on the booking's day. An end date before that day, as
    // after the booking was moved later, is raised to it, since the picker's range starts there.
    const day = await showAppImmediateDatePicker({
      firstDate: first,
      lastDate: last,
      initialDate: initial.getTime() < first.getTime() ? first : initial,
      title: strings.recurrenceEndsOnDate,
    });
    if (day) set({ recurrenceEndDate: day });
  };
  const toggleWeekday = (weekday: number) => {
    // Works on a copy, so the set held in the state until now is not altered in place.
    const next = new Set(state.customWeekdays);
    if (next.has(weekday)) {
      // The last remaining day cannot be switched off, so a tap never empties the pattern. From
      // days 1 and 3, tapping 3 leaves 1, and tapping 1 then changes nothing.
      if (next.size > 1) next.delete(weekday);
    } else {
      next.add(weekday);
    }
    set({ customWeekdays: next });
  };
  // Choosing `none` in the pattern list makes the form hide this whole block, but unlike the
  // switch it leaves the end rule as it was. An empty select value falls back to `none` or
  // `never`. The count is kept as the raw text typed, so a half-typed or empty number stays in the
  // field.
  return (
    <div style={{ display: 'grid', gap: 12 }} data-testid="booking-repeat-controls">
      <Field label={strings.repeatPattern}>
        <select
          value={state.recurrenceType}
          onChange={(e) => set({ recurrenceType: (e.target.value || 'none') as RecurrenceType })}
          style={fieldStyle}
        >
          <option value="none">{strings.repeatNever}</option>
          <option value="daily">{strings.repeatDaily}</option>
          <option value="weekly">{strings.repeatWeekly}</option>
          <option value="yearly">{strings.repeatYearly}</option>
          <option value="custom">{strings.repeatCustom}</option>
        </select>
      </Field>
      {state.recurrenceType === 'custom' ? (
        <fieldset style={{ border: 'none', margin: 0, padding: 0 }}>
          <legend style={{ fontWeight: 600, color: drimVar.text, marginBottom: 8 }}>
            {strings.repeatCustomDays}
          </legend>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {[1, 2, 3, 4, 5, 6, 7].map((weekday) => {
              // Drives both the chip's colours and `aria-pressed`, so the look and what assistive
              // technology reads stay the same.
              const on = state.customWeekdays.has(weekday);
              return (
                <button
                  key={weekday}
                  type="button"
                  data-weekday={weekday}
                  aria-pressed={on}
                  onClick={() => toggleWeekday(weekday)}
                  style={{
                    width: 40,
                    height: 40,
                    borderRadius: 20,
                    border: `1px solid ${on ? drimVar.accent : drimVar.border}`,
                    background: on ? drimVarAlpha('accent', 0.16) : drimVar.card,
                    color: drimVar.text,
                    font: 'inherit',
                    fontWeight: 800,
                  }}
                >
                  {_weekdayChipLabel(pt, weekday)}
                </button>
              );
            })}
          </div>
        </fieldset>
      ) : null}
      <Field label={strings.recurrenceEnds}>
        <select
          value={state.recurrenceEndType}
          onChange={(e) => set({ recurrenceEndType: (e.target.value || 'never') as RecurrenceEndType })}
          style={fieldStyle}
        >
          <option value="never">{strings.recurrenceNeverEnds}</option>
          <option value="onDate">{strings.recurrenceEndsOnDate}</option>
          <option value="afterCount">{strings.recurrenceEndsAfterCount}</option>
        </select>
      </Field>
      {state.recurrenceEndType === 'onDate' ? (
        <button
          type="button"
          data-testid="booking-end-date"
          onClick={() => void pickEndDate()}
          style={{ ...fieldStyle, display: 'flex', alignItems: 'center', gap: 10, textAlign: 'left' }}
        >
          <span style={{ flex: 1 }}>
            <span style={{ display: 'block', fontWeight: 700 }}>{strings.recurrenceEndsOnDate}</span>
            <span style={{ display: 'block', color: drimVar.textMuted }}>
              {state.recurrenceEndDate ? formatDayMonthYear(state.recurrenceEndDate) : noEndDate}
            </span>
          </span>
          <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      ) : null}
      {state.recurrenceEndType === 'afterCount' ? (
        <Field label={strings.occurrenceCount}>
          <input
            inputMode="numeric"
            value={state.occurrenceText}
            onChange={(e) => set({ occurrenceText: e.target.value })}
            style={fieldStyle}
          />
        </Field>
      ) : null}
    </div>
  );
}
