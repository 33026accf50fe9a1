/*
 * Draws an icon-and-label button with one accent colour, red when dangerous, which fills a filled
 * button or else colours the border and text of an outlined one.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';

const danger = '#B42318';

const buttonBase = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 14px',
  borderRadius: 14,
  fontWeight: 800,
  fontSize: 14,
} as const;

export function AgendaActionButton(props: {
  label: string;
  icon: string;
  onPress: () => void;
  filled?: boolean;
  dangerous?: boolean;
  /**
   * Stretches the button across its container; otherwise the width is left unset and the
   * inline-flex button is as wide as its content.
   */
  wide?: boolean;
}) {
  const colour = props.dangerous ? danger : '#063740';
  return (
    <button
      type="button"
      onClick={props.onPress}
      style={{
        ...buttonBase,
        width: props.wide ? '100%' : undefined,
        border: props.filled ? 'none' : `1px solid ${colour}`,
        background: props.filled ? colour : 'transparent',
        color: props.filled ? '#FFFFFF' : colour,
      }}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.label}
    </button>
  );
}
