/*
 * Draws the start-date button and a row of seven weekday toggles for an assignment. Both the date
 * and the selected days belong to the parent: a tap only reports what was pressed, and the new
 * look follows when changed props come back. The weekdays are numbered from 1 in the order of the
 * localized name list, and that number is what links a label to the selection.
 */
import { calendarOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import { unaccentedShortWeekdayNames } from '../../../../../shared/localization/weekday_names';
import { brandLime } from '../../../../../shared/theme/drim_brand';
import { withOpacity } from '../../../../../shared/theme/drim_color';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { formatDayMonthYear } from '../../../../../platform/dates';

interface AssignmentWeeklyRoutineProps {
  t: (ptText: string, en: string) => string;
  /**
   * Chooses the language of the weekday names; it has to agree with the language t answers in, or
   * the labels and the other texts would differ.
   */
  pt: boolean;
  startDate: Date;
  /**
   * Holds day numbers 1 to 7, not array indexes. The order does not matter here, since it is only
   * searched with includes, and an empty list simply leaves all days unmarked.
   */
  weekdays: readonly number[];
  onPickStart: () => void;
  /**
   * Gets the tapped day whether it is on or off, so the parent decides whether that adds or
   * removes it.
   */
  onToggleWeekday: (day: number) => void;
}

/** The first day and the weekdays the athlete trains on. */
export function AssignmentWeeklyRoutine({
  t,
  pt,
  startDate,
  weekdays,
  onPickStart,
  onToggleWeekday,
}: AssignmentWeeklyRoutineProps) {
  // The first-day button shows startDate already formatted, and its tap only calls onPickStart; no
  // date is parsed or changed here.
  return (
    <>
      <strong>{t('Rotina semanal do atleta', 'Athlete weekly routine')}</strong>
      <button
        type="button"
        data-testid="assignment-first-day"
        onClick={onPickStart}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          border: 'none',
          background: drimVar.surfaceSoft,
          color: drimVar.text,
          borderRadius: 12,
          padding: '10px 12px',
        }}
      >
        <span>{t('Primeiro dia', 'First day')}</span>
        <span style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
          {formatDayMonthYear(startDate)}
          <IonIcon icon={calendarOutline} />
        </span>
      </button>
      <div style={{ fontSize: 12, color: drimVar.textMuted }}>
        {t('Dias em que o atleta deve cumprir este plano', 'Days the athlete should complete this plan')}
      </div>
      <div
        role="group"
        aria-label={t('Dias', 'Days')}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4 }}
      >
        {unaccentedShortWeekdayNames(pt).map((label, index) => {
          // Shifts the zero-based index to the numbering of weekdays: the first label is day 1 and
          // the seventh is day 7. Dropping the + 1 would mark and toggle the neighbouring day.
          const day = index + 1;
          // With weekdays [1, 3], the first and third buttons come out pressed and the others
          // plain.
          const on = weekdays.includes(day);
          // The label serves as the React key, so the short names must differ from one another
          // within a language. aria-pressed carries the state for screen readers, which the tint
          // alone would not.
          return (
            <button
              key={label}
              type="button"
              aria-pressed={on}
              onClick={() => onToggleWeekday(day)}
              style={{
                padding: '8px 0',
                borderRadius: 12,
                fontWeight: 700,
                transition: 'all 160ms',
                border: `1px solid ${on ? brandLime : drimVar.border}`,
                // Lime text on a lime tint is unreadable on a light card: the tint marks the day, the text stays.
                background: on ? withOpacity(brandLime, 0.35) : 'transparent',
                color: drimVar.text,
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </>
  );
}
