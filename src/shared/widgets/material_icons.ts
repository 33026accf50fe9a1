import {
  add,
  barbellOutline,
  basketballOutline,
  bicycleOutline,
  boatOutline,
  bodyOutline,
  calendarClearOutline,
  calendarOutline,
  checkmark,
  chevronBack,
  chevronForward,
  createOutline,
  documentTextOutline,
  flashOutline,
  footstepsOutline,
  leaf,
  leafOutline,
  pulseOutline,
  remove,
  restaurantOutline,
  statsChartOutline,
  tennisballOutline,
  timeOutline,
  timerOutline,
  walkOutline,
  waterOutline,
} from 'ionicons/icons';

// The Material names the screens are specified with, each drawn once with the kit's icon set.
const MATERIAL_ICONS = {
  directions_run_rounded: walkOutline,
  directions_walk_rounded: footstepsOutline,
  directions_bike_rounded: bicycleOutline,
  pool_rounded: waterOutline,
  sports_tennis_rounded: tennisballOutline,
  self_improvement_rounded: bodyOutline,
  spa_rounded: leaf,
  spa_outlined: leafOutline,
  fitness_center_rounded: barbellOutline,
  edit_rounded: createOutline,
  sports_handball_rounded: basketballOutline,
  rowing_rounded: boatOutline,
  bolt_rounded: flashOutline,
  monitor_heart_outlined: pulseOutline,
  show_chart_rounded: statsChartOutline,
  restaurant_menu_rounded: restaurantOutline,
  event_note_outlined: documentTextOutline,
  calendar_month_outlined: calendarOutline,
  calendar_today_rounded: calendarClearOutline,
  add_rounded: add,
  chevron_left_rounded: chevronBack,
  chevron_right_rounded: chevronForward,
  remove_rounded: remove,
  schedule_rounded: timeOutline,
  timer_outlined: timerOutline,
  check_rounded: checkmark,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICONS;

/** The kit's icon (an ionicons data URL) for a Material icon name. */
export function materialIcon(name: MaterialIconName): string {
  return MATERIAL_ICONS[name];
}
