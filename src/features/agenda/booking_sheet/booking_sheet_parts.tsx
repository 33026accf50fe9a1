/*
 * Presentational controls for the booking sheet: header tile, time box, repeat switch and labelled
 * field, plus the style its inputs share. None of them holds state. Each draws the value it is
 * given and reports taps or changes through a callback, so the parent must pass the new value back
 * before the screen changes.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { chevronForward, repeatOutline, timeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { brandCyan, brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';

/** One of the two header tiles: client and day. */
export function AgendaBookingHeroStat({
  label,
  value,
  icon,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  icon: string;
  onTap: () => void;
  testId: string;
}) {
  // The zero minWidth on both the button and its text span lets these flex items shrink below
  // their content. Without it a long client name would widen the tile instead of ending in an
  // ellipsis.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 72,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 16,
        background: 'rgba(255,255,255,0.08)',
        border: '1px solid rgba(255,255,255,0.16)',
        color: '#FFFFFF',
        font: 'inherit',
        textAlign: 'left',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 20, color: brandCyan, flex: 'none' }} aria-hidden="true" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: 9,
            letterSpacing: 1.2,
            textTransform: 'uppercase',
            color: 'rgba(255,255,255,0.58)',
            fontWeight: 800,
          }}
        >
          {label}
        </span>
        <span data-role="value" style={{ display: 'block', fontSize: 14, fontWeight: 900, ...oneLine }}>
          {value}
        </span>
      </span>
      <IonIcon icon={chevronForward} style={{ fontSize: 16, flex: 'none' }} aria-hidden="true" />
    </button>
  );
}

/**
 * The three properties work together: the text must stay on one line and its overflow be hidden
 * before an ellipsis can appear. The tile above may use this constant although it is declared
 * later, because it is read at render time, after the module has loaded.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The tappable time box. */
export function BookingDateTimeField({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  // The accent tints, 0.08 for the fill and 0.55 for the border, are the ones the repeat switch
  // takes when it is on, so change them together to keep the two boxes alike.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 64,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 12px',
        borderRadius: 16,
        background: drimVarAlpha('accent', 0.08),
        border: `1px solid ${drimVarAlpha('accent', 0.55)}`,
        font: 'inherit',
        textAlign: 'left',
      }}
    >
      <IonIcon icon={timeOutline} style={{ fontSize: 20, color: drimVar.accent }} aria-hidden="true" />
      <span>
        <span style={{ display: 'block', fontSize: 11, fontWeight: 700, color: drimVar.textMuted }}>
          {label}
        </span>
        <span
          data-role="value"
          style={{
            display: 'block',
            fontSize: 16,
            fontWeight: 900,
            background: brandGradient,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: drimVar.text,
          }}
        >
          {value}
        </span>
      </span>
    </button>
  );
}

/** The repeat switch. */
export function BookingRepeatToggle({
  label,
  value,
  onChanged,
  icon = repeatOutline,
}: {
  label: string;
  /**
   * The checkbox is controlled by this value: if the parent ignores onChanged, the switch stays
   * where it was.
   */
  value: boolean;
  /**
   * Receives the state being asked for, for example true when the switch is tapped while value is
   * false.
   */
  onChanged: (on: boolean) => void;
  /** None draws no icon. */
  icon?: string | null;
}) {
  // The label element wraps the input, so a tap anywhere in the box flips the switch and the text
  // names it. The default icon replaces only undefined; an explicit null gets past it and draws
  // nothing.
  return (
    <label
      style={{
        flex: 1,
        minHeight: 64,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 12px',
        borderRadius: 16,
        background: value ? drimVarAlpha('accent', 0.08) : drimVar.card,
        border: `1px solid ${value ? drimVarAlpha('accent', 0.55) : drimVar.border}`,
        color: drimVar.text,
        fontWeight: 700,
      }}
    >
      {icon ? (
        <IonIcon
          icon={icon}
          style={{ fontSize: 20, color: value ? drimVar.accent : drimVar.textMuted }}
          aria-hidden="true"
        />
      ) : null}
      <span style={{ flex: 1 }}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        checked={value}
        onChange={(e) => onChanged(e.target.checked)}
        style={{ width: 22, height: 22, accentColor: 'var(--zevra-accent)' }}
      />
    </label>
  );
}

/**
 * Shared by the type button and the price input. With border-box sizing, padding and border stay
 * inside the full width. Keep fontSize after font, since the font shorthand resets the size and
 * would override an earlier 15.
 */
export const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 48,
  padding: '10px 12px',
  borderRadius: 16,
  border: `1px solid ${drimVar.border}`,
  background: drimVar.surfaceSoft,
  color: drimVar.text,
  font: 'inherit',
  fontSize: 15,
};

/** A labelled form control. */
export function Field({
  label,
  children,
  error,
}: {
  label: string;
  children: ReactNode;
  /**
   * Null, undefined and an empty string all draw no message.
   */
  error?: string | null;
}) {
  // Wrapping the control in the label ties the two together without an id. The message has the
  // alert role, so screen readers can announce it when it appears.
  return (
    <label style={{ display: 'block', flex: 1, minWidth: 0 }}>
      <span
        style={{ display: 'block', fontSize: 12, fontWeight: 700, color: drimVar.textMuted, marginBottom: 4 }}
      >
        {label}
      </span>
      {children}
      {error ? (
        <span
          role="alert"
          style={{ display: 'block', marginTop: 4, color: '#B42318', fontSize: 12, fontWeight: 700 }}
        >
          {error}
        </span>
      ) : null}
    </label>
  );
}
