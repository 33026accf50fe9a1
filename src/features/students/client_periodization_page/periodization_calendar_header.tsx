/*
 * Draws the bar above the calendar: an icon, the title with the month on view, and the undo and
 * redo buttons. It keeps no state of its own, so the month, the two flags and the callbacks come
 * from the parent and clicks go straight back to it. Each flag both disables its button and dims
 * it, which keeps look and behaviour in step.
 */
import { arrowRedoOutline, arrowUndoOutline, calendarOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { shortMonthNameOf } from '../../../shared/localization/month_names';
import { copyText } from './periodization_labels';

interface PeriodizationCalendarHeaderProps {
  pt: boolean;
  /**
   * The year is read with getFullYear, in local time. A date made from UTC midnight on 1 January
   * would show the previous year west of Greenwich.
   */
  visibleMonth: Date;
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
}

/**
 * Opacity and cursor only show the state. The button's disabled attribute is what blocks the
 * click, so both have to be given the same flag.
 */
const iconButton = (enabled: boolean) => ({
  width: 40,
  height: 40,
  borderRadius: 12,
  border: `1px solid ${drimVar.border}`,
  background: drimVar.card,
  color: drimVar.text,
  opacity: enabled ? 1 : 0.4,
  cursor: enabled ? 'pointer' : 'default',
});

/** The calendar's title with the month shown, and the undo and redo buttons. */
export function PeriodizationCalendarHeader({
  pt,
  visibleMonth,
  canUndo,
  canRedo,
  onUndo,
  onRedo,
}: PeriodizationCalendarHeaderProps) {
  return (
    <section
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '12px 0',
        padding: 14,
        borderRadius: 20,
        background: drimVar.card,
      }}
    >
      <IonIcon icon={calendarOutline} style={{ fontSize: 22, color: drimVar.accent }} aria-hidden="true" />
      <div style={{ flex: 1 }}>
        <h2 style={{ margin: 0, fontSize: 15, fontWeight: 900 }}>
          {copyText(pt, 'Annual calendar', 'Calendário anual')}
        </h2>
        <div data-testid="periodization-visible-month" style={{ fontSize: 12, color: drimVar.textMuted }}>
          {`${shortMonthNameOf(visibleMonth, false)} ${visibleMonth.getFullYear()}`}
        </div>
      </div>
      <button
        type="button"
        data-testid="periodization-undo"
        title={copyText(pt, 'Undo', 'Anular')}
        aria-label={copyText(pt, 'Undo', 'Anular')}
        disabled={!canUndo}
        onClick={onUndo}
        style={iconButton(canUndo)}
      >
        <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        data-testid="periodization-redo"
        title={copyText(pt, 'Redo', 'Refazer')}
        aria-label={copyText(pt, 'Redo', 'Refazer')}
        disabled={!canRedo}
        onClick={onRedo}
        style={iconButton(canRedo)}
      >
        <IonIcon icon={arrowRedoOutline} aria-hidden="true" />
      </button>
    </section>
  );
}
