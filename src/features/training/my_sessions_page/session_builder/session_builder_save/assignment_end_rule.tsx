/*
 * Renders one card row with a mode select on the left and, on the right, the one field that
 * belongs to the chosen mode. It keeps no state: the mode, the day and the two number texts come
 * in as props, and each edit goes straight back out through a callback. Changing the mode calls
 * setEndMode, and the next render with the new endMode swaps the right-hand field. Numbers travel
 * as raw text, so turning them into counts and checking them is left to the owner of the state.
 */
import { calendarOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../../../platform/late_ionic/ion_input';
import { IonSelect, IonSelectOption } from '../../../../../platform/late_ionic/ion_select';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../../shared/widgets/app_field_decoration';
import type { TemplateAssignmentEndMode } from './template_assignment_draft';
import { cardStyle } from './template_assignment_sheet_parts';
import { formatDayMonthYear } from '../../../../../platform/dates';

/**
 * The values and setters come in pairs, so a parent that ignores a setter leaves the matching
 * field showing its old value on the next render.
 */
interface AssignmentEndRuleProps {
  t: (ptText: string, en: string) => string;
  /**
   * Decides which field is drawn: 'untilDate' gives the date button, 'occurrences' the completions
   * input, and any other value falls through to the weeks input.
   */
  endMode: TemplateAssignmentEndMode;
  /**
   * Null until a day is picked; the button then shows the placeholder --/--/---- in place of a
   * formatted date.
   */
  untilDay: Date | null;
  /**
   * Kept apart from weekText, and neither is cleared here on a mode change, so a count of 6
   * completions is not carried over into the weeks field.
   */
  occurrenceText: string;
  weekText: string;
  /**
   * Receives the select's value through an unchecked cast, so the option values below must stay
   * spelled like the modes, or a wrong string reaches the state unnoticed.
   */
  setEndMode: (mode: TemplateAssignmentEndMode) => void;
  /**
   * Gets the text on each input event. A null value becomes '' rather than the word "null", and
   * the numeric inputmode only suggests a keyboard, so other characters can still arrive.
   */
  setOccurrenceText: (text: string) => void;
  setWeekText: (text: string) => void;
  /**
   * Only asks for the date picker to open; the chosen day has to come back through untilDay.
   */
  onPickUntil: () => void;
}

/** Until when the plan runs: a number of completions, a date or a number of weeks. */
export function AssignmentEndRule({
  t,
  endMode,
  untilDay,
  occurrenceText,
  weekText,
  setEndMode,
  setOccurrenceText,
  setWeekText,
  onPickUntil,
}: AssignmentEndRuleProps) {
  return (
    <div style={{ ...cardStyle, flexDirection: 'row', alignItems: 'flex-start' }}>
      <div style={{ flex: 1 }}>
        <IonSelect
          {...appFieldDecoration(t('Até quando', 'Stop rule'))}
          data-testid="assignment-end-mode"
          interface="popover"
          value={endMode}
          onIonChange={(e) => setEndMode(e.detail.value as TemplateAssignmentEndMode)}
        >
          <IonSelectOption value="occurrences">{t('Realizações', 'Completions')}</IonSelectOption>
          <IonSelectOption value="untilDate">{t('Data', 'Date')}</IonSelectOption>
          <IonSelectOption value="weeks">{t('Semanas', 'Weeks')}</IonSelectOption>
        </IonSelect>
      </div>
      <div style={{ flex: 1 }}>
        {endMode === 'untilDate' ? (
          <button
            type="button"
            data-testid="assignment-until-day"
            aria-label={t('Data limite', 'Until date')}
            onClick={onPickUntil}
            style={{
              width: '100%',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              border: `1px solid ${drimVar.border}`,
              background: 'transparent',
              color: drimVar.text,
              borderRadius: 12,
              padding: '14px 12px',
            }}
          >
            <span>{untilDay ? formatDayMonthYear(untilDay) : '--/--/----'}</span>
            <IonIcon icon={calendarOutline} />
          </button>
        ) : endMode === 'occurrences' ? (
          <IonInput
            {...appFieldDecoration(t('N.º de vezes', 'Number'))}
            data-testid="assignment-occurrence-count"
            inputmode="numeric"
            value={occurrenceText}
            onIonInput={(e) => setOccurrenceText(String(e.detail.value ?? ''))}
          />
        ) : (
          <IonInput
            {...appFieldDecoration(t('N.º de semanas', 'Number of weeks'))}
            data-testid="assignment-week-count"
            inputmode="numeric"
            value={weekText}
            onIonInput={(e) => setWeekText(String(e.detail.value ?? ''))}
          />
        )}
      </div>
    </div>
  );
}
