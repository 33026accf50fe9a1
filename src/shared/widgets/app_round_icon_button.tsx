import { InlineIcon } from './inline_icon';
import { drimVar } from '../theme/drim_vars';
import { TappableButton } from './tappable_button';

export interface AppRoundIconButtonProps {
  /** An ionicons icon. */
  icon: string;
  label: string;
  onClick: () => void;
  color?: string;
  diameter?: number;
  iconSize?: number;
  fill?: string;
  borderColor?: string;
  testId?: string;
}

/** A round button holding one icon, named by its tooltip. */
export function AppRoundIconButton({
  icon,
  label,
  onClick,
  color = drimVar.text,
  diameter = 48,
  iconSize = 24,
  fill = 'transparent',
  borderColor,
  testId,
}: AppRoundIconButtonProps) {
  return (
    <TappableButton
      testId={testId}
      label={label}
      onClick={onClick}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: fill,
        border: borderColor === undefined ? undefined : `1px solid ${borderColor}`,
        color,
      }}
    >
      <InlineIcon icon={icon} style={{ fontSize: iconSize }} />
    </TappableButton>
  );
}
