import { useSyncExternalStore } from 'react';
import { ValueNotifier } from '../value_notifier';

const requests = new ValueNotifier(0);

/** The process-wide signal that asks the home shells to show their dashboard tab. */
export const ZevraDashboardNavigation = {
  /** Grows by one on every request; shells switch to their dashboard on each change. */
  requests,
  /** Asks for the dashboard; returns the count before this request. */
  request(): number {
    const before = requests.value;
    requests.value = before + 1;
    return before;
  },
} as const;

/** The dashboard request count; the caller re-renders on every request. */
export function useZevraDashboardRequests(): number {
  return useSyncExternalStore(requests.subscribe, requests.getSnapshot);
}
