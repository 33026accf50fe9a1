import type { RefObject } from 'react';
import type { TrainingApi } from '../../training_api';
import type { HubChangeSignal } from './hub_page_change_signal';
import type { HubDataControls } from './hub_page_data';

export interface HubActionsDeps {
  readonly training: TrainingApi;
  readonly hub: HubDataControls;
  readonly signal: HubChangeSignal;
  readonly shown: RefObject<boolean>;
  readonly pt: boolean;
  readonly onSessionLogged?: () => void;
  /** A workout was saved from one of the hub's builders. */
  readonly onSessionSaved?: () => void;
  readonly now?: () => Date;
}

/** What every hub action reads: the latest deps, whether the hub is still shown, the clock and the language. */
export interface HubActionScope {
  readonly deps: HubActionsDeps;
  isShown(): boolean;
  now(): Date;
  copy(en: string, pt: string): string;
  /** Writes the change signal, then reloads the registry while the hub is shown. */
  announceAndReload(): Promise<void>;
}

/** The page's language and callbacks may change between renders, so the scope reads the deps each time. */
export function hubActionScope(read: () => HubActionsDeps): HubActionScope {
  const isShown = () => read().shown.current === true;
  const now = () => read().now?.() ?? new Date();
  return {
    get deps() {
      return read();
    },
    isShown,
    now,
    copy: (en, pt) => (read().pt ? pt : en),
    announceAndReload: async () => {
      await read().signal.notify(now());
      if (isShown()) read().hub.reloadSessions();
    },
  };
}
