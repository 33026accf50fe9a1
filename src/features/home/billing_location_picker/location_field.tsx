/*
 * Draws a button that looks like a form field and opens a chooser when tapped. It keeps no state:
 * the parent supplies the value, and a tap only calls back.
 */
import { chevronDown } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimDisabledColor, drimVar } from '../../../shared/theme/drim_vars';

export interface LocationFieldProps {
  label: string;
  icon: string;
  /**
   * An empty text means nothing is chosen and brings up the placeholder.
   */
  value: string;
  placeholder: string;
  enabled: boolean;
  onTap: () => void;
  'data-testid'?: string;
}

/** A field-like tile: label, leading icon, the value (or the placeholder) and a drop-down arrow. */
export function LocationField({
  label,
  icon,
  value,
  placeholder,
  enabled,
  onTap,
  ...rest
}: LocationFieldProps) {
  // Only an exactly empty text counts as missing; a value of blanks would be shown as it is.
  const shown = value === '' ? placeholder : value;
  // Used for the whole button, so the icons inherit it. The label and placeholder switch to a
  // muted tone only while enabled; when disabled, everything shares the one disabled colour.
  const color = enabled ? drimVar.text : drimDisabledColor();
  // A native button brings keyboard and focus behaviour, and its disabled attribute takes it out
  // of the tab order.
  return (
    <button
      type="button"
      data-testid={rest['data-testid']}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 56,
        padding: '8px 14px',
        border: `1px solid ${enabled ? drimVar.border : drimDisabledColor(0.2)}`,
        borderRadius: 14,
        background: 'transparent',
        color,
        textAlign: 'start',
        font: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={{ fontSize: 12, color: enabled ? drimVar.textMuted : color }}>{label}</span>
        <span
          data-testid="location-field-value"
          style={{
            fontSize: 16,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: value === '' && enabled ? drimVar.textMuted : color,
          }}
        >
          {shown}
        </span>
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 18, flex: 'none' }} />
    </button>
  );
}
