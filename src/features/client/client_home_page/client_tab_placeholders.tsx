import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { PlaceholderPage } from '../../home/placeholder_page';
import { useChangeReaction } from './use_change_reaction';

// Stand-ins for the athlete's tab pages until they are built: each shows its title and the values the
// shell handed it, and logs the requests it would act on.

export interface TrackingTabPlaceholderProps {
  resetToken: number;
  onBack: () => void;
}

export function TrackingTabPlaceholder({ resetToken, onBack }: TrackingTabPlaceholderProps) {
  return (
    <PlaceholderPage
      testId="client-tracking-placeholder"
      title={useAppStrings().tracking}
      onBack={onBack}
      data={{ 'reset-token': resetToken }}
    />
  );
}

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
