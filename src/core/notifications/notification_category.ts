/** What a notification is about; the order is the enumeration's index order. */
export const notificationCategories = [
  'calendar',
  'preWorkout',
  'sessions',
  'postSession',
  'payments',
  'reports',
  'activity',
] as const;

export type NotificationCategory = (typeof notificationCategories)[number];

const categoryByText: Readonly<Record<string, NotificationCategory>> = {
  calendar: 'calendar',
  preWorkout: 'preWorkout',
  pre_workout: 'preWorkout',
  sessions: 'sessions',
  postSession: 'postSession',
  post_session: 'postSession',
  payments: 'payments',
  reports: 'reports',
  activity: 'activity',
};

/** The category a text names, after trimming and with exact case; anything unknown is `calendar`. */
export function notificationCategoryFromText(text: string | null | undefined): NotificationCategory {
  const key = (text ?? '').trim();
  return Object.hasOwn(categoryByText, key) ? categoryByText[key] : 'calendar';
}
