/*
 * Asks the coach, in a dialog, how new bookings should reach a calendar outside the app. The
 * prompt component holds the chosen mode and the checkbox as local state, and the option buttons
 * only display that state and report taps. Both closing buttons go through one callback, which
 * closes the dialog and hands the decision to whoever awaits it. Nothing is stored here: saving
 * the preference and acting on it belong to the caller.
 */
import { checkmark, openOutline, phonePortraitOutline, syncOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { CoachCalendarSyncMode } from '../../../core/calendar/coach_calendar_sync_mode';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showDialog } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import type { CalendarSyncPromptDecision } from './booking_calendar_flows';
import { bookingCalendarTexts } from './booking_calendar_texts';

/**
 * The option keeps no state of its own, so it looks selected only when the parent says so.
 */
interface ModeOptionProps {
  selected: boolean;
  onTap: () => void;
  /**
   * Shown only while the option is not selected; a tick takes its place otherwise.
   */
  icon: string;
  title: string;
  subtitle: string;
}

/** One choice of the prompt; the choice shows by colour and a tick. */
function CalendarSyncModeOption({ selected, onTap, icon, title, subtitle }: ModeOptionProps) {
  // The icon is hidden from assistive technology and colour says nothing there, so aria-pressed is
  // what announces the choice.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 12,
        borderRadius: 18,
        textAlign: 'left',
        background: selected ? '#EAF7EF' : '#FFFFFF',
        border: selected ? '1.4px solid #39B98A' : '1px solid #E3E8E5',
        transition: 'background 160ms, border-color 160ms',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: 38,
          height: 38,
          borderRadius: 14,
          background: selected ? '#39B98A' : '#F2F6F4',
          color: selected ? '#FFFFFF' : drimVar.textMuted,
        }}
      >
        <IonIcon icon={selected ? checkmark : icon} aria-hidden="true" style={{ fontSize: 20 }} />
      </span>
      <span style={{ minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            color: drimVar.text,
            fontSize: 13,
            fontWeight: 900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            color: drimVar.textMuted,
            fontSize: 11,
            fontWeight: 600,
          }}
        >
          {subtitle}
        </span>
      </span>
    </button>
  );
}

/**
 * Keeps one mode selected at a time: tapping an option replaces the mode, and there is no way to
 * clear it.
 */
function CalendarSyncPrompt({
  pt,
  onDone,
}: {
  pt: boolean;
  /**
   * Called with a decision on save and with nothing on cancel, which is how the caller tells the
   * two apart.
   */
  onDone: (decision?: CalendarSyncPromptDecision) => void;
}) {
  const t = textsIn(bookingCalendarTexts, pt);
  // A mode is selected from the start, so saving without a tap returns 'androidDevice'.
  const [mode, setMode] = useState<CoachCalendarSyncMode>('androidDevice');
  // Leaves the dialog only together with a saved mode; cancelling drops the tick.
  const [doNotAskAgain, setDoNotAskAgain] = useState(false);
  // The mode also serves as the React key, so each may appear once. The type allows modes that are
  // not offered here, such as 'googleCalendar'.
  const options: { mode: CoachCalendarSyncMode; icon: string; title: string; subtitle: string }[] = [
    { mode: 'androidDevice', icon: phonePortraitOutline, title: t.phoneTitle, subtitle: t.phoneSubtitle },
    { mode: 'individual', icon: openOutline, title: t.individualTitle, subtitle: t.individualSubtitle },
    { mode: 'later', icon: timeOutline, title: t.laterTitle, subtitle: t.laterSubtitle },
  ];
  // The width leaves 24 px on either side of a narrow screen: at 390 px wide the card is 342 px,
  // and from 468 px up it stays at 420 px.
  return (
    <div
      data-testid="calendar-sync-prompt"
      style={{
        boxSizing: 'border-box',
        width: 'min(420px, calc(100vw - 48px))',
        padding: 20,
        borderRadius: 28,
        background: drimVar.card,
        color: drimVar.text,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 4 }}>
        <AppIconBadge
          icon={syncOutline}
          size={42}
          iconSize={20}
          radius={12}
          background="#E2F7EE"
          iconColor="#0F8B65"
        />
        <div>
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>{t.promptTitle}</h2>
          <div style={{ fontSize: 13, fontWeight: 600, color: drimVar.textMuted }}>{t.promptSubtitle}</div>
        </div>
      </div>
      {options.map((option) => (
        <CalendarSyncModeOption
          key={option.mode}
          selected={mode === option.mode}
          onTap={() => setMode(option.mode)}
          icon={option.icon}
          title={option.title}
          subtitle={option.subtitle}
        />
      ))}
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
        <input type="checkbox" checked={doNotAskAgain} onChange={(e) => setDoNotAskAgain(e.target.checked)} />
        {t.doNotAskAgain}
      </label>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => onDone()} style={{ ...buttonStyle, background: 'transparent' }}>
          {t.cancel}
        </button>
        <button
          type="button"
          onClick={() => onDone({ mode, doNotAskAgain })}
          style={{ ...buttonStyle, background: '#063740', color: '#FFFFFF' }}
        >
          {t.save}
        </button>
      </div>
    </div>
  );
}

/**
 * Shared base of the two closing buttons. They spread it first and set background or colour after
 * it, since later keys win. It may stand below the component because it is read only at render
 * time, when the module has been evaluated.
 */
const buttonStyle = {
  flex: 1,
  minHeight: 44,
  borderRadius: 14,
  border: 'none',
  fontWeight: 800,
  color: '#063740',
} as const;

/** The choice of how new bookings reach an outside calendar; none when cancelled or dismissed. */
export function showCalendarSyncPrompt(pt: boolean): Promise<CalendarSyncPromptDecision | undefined> {
  // Cancel passes undefined on to close, and the follow-up after a create then leaves the stored
  // preference as it was.
  return showDialog<CalendarSyncPromptDecision>((close) => (
    <CalendarSyncPrompt pt={pt} onDone={(decision) => close(decision)} />
  ));
}
