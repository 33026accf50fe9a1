import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { PlaceholderPage } from '../../home/placeholder_page';
import { useChangeReaction } from './use_change_reaction';

// The stand-in for the athlete's dashboard until it is built: it shows its title and the values the
// shell handed it, and logs the requests it would act on.

export interface DashboardTabPlaceholderProps {
  resetToken: number;
  addActivityRequestToken: number;
  onBack: () => void;
}

export function DashboardTabPlaceholder({
  resetToken,
  addActivityRequestToken,
  onBack,
}: DashboardTabPlaceholderProps) {
  useChangeReaction(addActivityRequestToken, () => debugLog('Client dashboard add-activity requested'));
  return (
    <PlaceholderPage
      testId="client-dashboard-placeholder"
      title={useAppStrings().dashboard}
      onBack={onBack}
      data={{ 'reset-token': resetToken, 'add-activity-request': addActivityRequestToken }}
    />
  );
}
