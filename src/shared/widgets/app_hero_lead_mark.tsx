import { withOpacity } from '../theme/drim_color';
import type { DrimColor } from '../theme/drim_color';
import { AppStepBackButton } from './app_step_back_button';

export interface AppHeroLeadMarkProps {
  accent: DrimColor;
  onClick?: () => void;
}

/** The back control that leads dark page headers, ringed in the accent colour. */
export function AppHeroLeadMark({ accent, onClick }: AppHeroLeadMarkProps) {
  return <AppStepBackButton onClick={onClick} iconColor="#FFFFFF" borderColor={withOpacity(accent, 0.38)} />;
}
