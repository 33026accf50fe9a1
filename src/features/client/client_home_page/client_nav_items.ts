/*
 * Builds the bottom bar's entries from the given strings, so labels follow the language the caller
 * passes in.
 */
import { barbellOutline, calendarOutline, home, personCircleOutline, pulseOutline } from 'ionicons/icons';
import type { AppStrings } from '../../../shared/localization/app_strings';
import type { ZevraBottomNavigationItem } from '../../../shared/widgets/zevra_bottom_navigation';

/** The bottom bar's five items, the dashboard in the middle. */
export function clientNavItems(strings: AppStrings): readonly ZevraBottomNavigationItem[] {
  // Order matters: these positions match the tab indexes in `pageOf`, from agenda at 0 through
  // dashboard at 2 to profile at 4.
  return [
    { label: strings.agenda, icon: calendarOutline },
    { label: strings.tracking, icon: pulseOutline },
    { label: strings.dashboard, icon: home, emphasised: true },
    { label: strings.trainings, icon: barbellOutline },
    { label: strings.profile, icon: personCircleOutline },
  ];
}
