import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { rootNavigator } from '../../platform/navigation';
import '../zevra_brand/zevra_brand.css';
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
    <button
      type="button"
      className="zevra-tappable ion-activatable"
      title={tooltip}
      aria-label={tooltip}
      onClick={back}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 34,
        height: 34,
        borderRadius: 17,
        background: fill,
        border: `1px solid ${borderColor}`,
        color: iconColor,
      }}
    >
      <IonIcon icon={arrowBack} style={{ fontSize: 18 }} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
