/*
 * Builds the entries of the coach's bottom bar, partly from localized labels.
 */
import { barbellOutline, home, peopleOutline, personCircleOutline, pulseOutline } from 'ionicons/icons';
import type { AppStrings } from '../../../shared/localization/app_strings';
import type { ZevraBottomNavigationItem } from '../../../shared/widgets/zevra_bottom_navigation';

/** The coach's bottom bar: the home in the middle. */
export function homeNavItems(strings: AppStrings): readonly ZevraBottomNavigationItem[] {
  // The position is the tab index that `HomeShell` uses, so a reordering must match its `tabKeys`;
  // index 2 is the emphasised home.
  return [
    { label: strings.clients, icon: peopleOutline },
    { label: strings.assessments, icon: pulseOutline },
    { label: 'Início', icon: home, emphasised: true },
    { label: strings.trainings, icon: barbellOutline },
    { label: 'COACH', icon: personCircleOutline },
  ];
}
