import { arrowBack } from 'ionicons/icons';
import { rootNavigator } from '../../platform/navigation';
import { AppRoundIconButton } from './app_round_icon_button';
import { usePortuguese } from './use_portuguese';

export interface AppStepBackButtonProps {
  /** Without it the button closes the current route when there is one to close. */
  onClick?: () => void;
  iconColor?: string;
  fill?: string;
  borderColor?: string;
}

/** The small round back control of dark headers. */
export function AppStepBackButton({
  onClick,
  iconColor = '#FFFFFF',
  fill = 'rgba(255, 255, 255, 0.12)',
  borderColor = 'rgba(255, 255, 255, 0.18)',
}: AppStepBackButtonProps) {
  const tooltip = usePortuguese() ? 'Voltar atras' : 'Step back';
  const back = () => {
    if (onClick) onClick();
    else if (rootNavigator.canPop()) rootNavigator.pop();
  };
  return (
    <AppRoundIconButton
      icon={arrowBack}
      label={tooltip}
      onClick={back}
      color={iconColor}
      diameter={34}
      iconSize={18}
      fill={fill}
      borderColor={borderColor}
    />
  );
}
