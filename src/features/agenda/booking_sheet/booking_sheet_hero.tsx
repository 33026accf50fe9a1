/*
 * Draws the top block of the booking sheet from props alone and keeps no state of its own.
 * Expanded, it stacks a small bar, eyebrow, title, subtitle and two tiles; collapsed, it keeps the
 * title and close button. Taps go straight out through the three callbacks, and a new client or
 * day shows up only when the parent passes it back in.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { calendarOutline, close as closeIcon, personOutline } from 'ionicons/icons';
import type { AppStrings } from '../../../shared/localization/app_strings';
import { brandGradient, heroGradient } from '../../../shared/theme/drim_brand';
import { AgendaBookingHeroStat } from './booking_sheet_parts';
import { formatDayMonthYear } from '../../../platform/dates';

interface BookingSheetHeroProps {
  title: string;
  eyebrow: string;
  subtitle: string;
  /**
   * Serves as both accessible name and tooltip of the close button, whose only content is an icon
   * hidden from screen readers.
   */
  closeLabel: string;
  chooseLabel: string;
  strings: AppStrings;
  /**
   * Switches padding and title size and unmounts the tiles, so client and day cannot be picked
   * from here while it is true. Only the padding is animated; the other parts appear and vanish at
   * once.
   */
  collapsed: boolean;
  /**
   * An empty string means no client is chosen, and the tile then shows chooseLabel. The test is
   * exact, so a name of spaces would be shown as it is.
   */
  studentName: string;
  selectedDate: Date;
  onClose: () => void;
  onPickStudent: () => void;
  onPickDay: () => void;
}

/** The sheet's hero: title, close button and the client and day tiles. */
export function BookingSheetHero({
  title,
  eyebrow,
  subtitle,
  closeLabel,
  chooseLabel,
  strings,
  collapsed,
  studentName,
  selectedDate,
  onClose,
  onPickStudent,
  onPickDay,
}: BookingSheetHeroProps) {
  return (
    <header
      style={{
        background: heroGradient,
        borderRadius: 22,
        padding: collapsed ? '10px 14px' : '12px 16px 16px',
        color: '#FFFFFF',
        transition: 'padding 220ms cubic-bezier(0.33, 1, 0.68, 1)',
      }}
    >
      {collapsed ? null : (
        <div
          style={{
            width: 44,
            height: 4,
            borderRadius: 2,
            background: brandGradient,
            margin: '0 auto 10px',
          }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {collapsed ? null : (
            <div style={{ fontSize: 10, fontWeight: 900, letterSpacing: 1.4, color: '#A9DA2D' }}>
              {eyebrow}
            </div>
          )}
          <h2 style={{ margin: '4px 0 0', fontSize: collapsed ? 18 : 22, fontWeight: 900 }}>{title}</h2>
          {collapsed ? null : (
            <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.72)', marginTop: 4 }}>{subtitle}</div>
          )}
        </div>
        <button
          type="button"
          aria-label={closeLabel}
          title={closeLabel}
          onClick={onClose}
          style={{
            width: 40,
            height: 40,
            border: 'none',
            borderRadius: 20,
            background: 'rgba(255,255,255,0.1)',
            color: '#FFFFFF',
          }}
        >
          <IonIcon icon={closeIcon} style={{ fontSize: 20 }} aria-hidden="true" />
        </button>
      </div>
      {collapsed ? null : (
        <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
          <AgendaBookingHeroStat
            testId="booking-client-tile"
            label={strings.client}
            value={studentName === '' ? chooseLabel : studentName}
            icon={personOutline}
            onTap={onPickStudent}
          />
          <AgendaBookingHeroStat
            testId="booking-day-tile"
            label={strings.day}
            value={formatDayMonthYear(selectedDate)}
            icon={calendarOutline}
            onTap={onPickDay}
          />
        </div>
      )}
    </header>
  );
}
