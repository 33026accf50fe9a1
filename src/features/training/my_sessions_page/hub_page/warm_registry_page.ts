import { CacheService } from '../../../../core/cache/cache_service';
import type { AgendaApi } from '../../../agenda/agenda_api';
import { appAgendaBackend } from '../../../agenda/agenda_backend';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { TrainingApi } from '../../training_api';
import { SESSIONS_CHANGED_KEY } from './hub_page_change_signal';

// A page read ahead this recently stands for a fresh read; an older one is drawn and read again.
export const WARM_PAGE_FRESH_MS = 15_000;
// Past this age a page read ahead is not drawn at all.
const WARM_PAGE_KEPT_MS = 120_000;

export type RegistryPageSource = Pick<AgendaApi, 'fetchCoachSessionRegistryPage'>;
export type ProtocolFiller = Pick<TrainingApi, 'enrichAgendaItemsWithProtocol'>;

/** The hub's first registry page with the protocol in force filled in; `answered` hears of the page itself. */
export async function readCoachRegistryPage(
  agenda: RegistryPageSource,
  training: ProtocolFiller,
  answered?: () => void,
): Promise<readonly AgendaItem[]> {
  const page = await agenda.fetchCoachSessionRegistryPage().finally(answered);
  return training.enrichAgendaItemsWithProtocol(page);
}

interface WarmPage {
  readonly userId: string;
  readonly askedAt: number;
  /** The sessions' change mark when it was asked: a save since then makes it stale. */
  readonly changeMark: unknown;
  readonly page: Promise<readonly AgendaItem[]>;
  value: readonly AgendaItem[] | null;
}

let warm: WarmPage | null = null;

function changeMarkNow(): unknown {
  return CacheService.isReady ? CacheService.app.get(SESSIONS_CHANGED_KEY) : null;
}

/**
 * Asks for the hub's first page ahead of its opening; the hub takes it once (see
 * `takeWarmRegistryPage`). Resolves once the page itself has answered or failed.
 */
export function warmRegistryPage(
  agenda: RegistryPageSource,
  training: ProtocolFiller,
  now = Date.now(),
): Promise<void> {
  const userId = appAgendaBackend.userIdNow();
  if (userId === '') return Promise.resolve();
  let answered = () => {};
  const pageAnswered = new Promise<void>((resolve) => {
    answered = resolve;
  });
  const page = readCoachRegistryPage(agenda, training, () => answered());
  const entry: WarmPage = { userId, askedAt: now, changeMark: changeMarkNow(), page, value: null };
  page.then(
    (items) => {
      entry.value = items;
    },
    () => {
      // The hub asks again itself when it opens.
      if (warm === entry) warm = null;
    },
  );
  warm = entry;
  return pageAnswered;
}

export interface TakenRegistryPage {
  readonly page: Promise<readonly AgendaItem[]>;
  /** Its rows when it has answered already. */
  readonly value: readonly AgendaItem[] | null;
  /** Still out, or answered recently enough to stand for a fresh read. */
  readonly fresh: boolean;
}

/** The page read ahead for the signed-in coach, unless it is old or a session changed since; taken once. */
export function takeWarmRegistryPage(now = Date.now()): TakenRegistryPage | null {
  const entry = warm;
  warm = null;
  if (!entry || entry.userId !== appAgendaBackend.userIdNow()) return null;
  const age = now - entry.askedAt;
  if (age > WARM_PAGE_KEPT_MS || entry.changeMark !== changeMarkNow()) return null;
  return { page: entry.page, value: entry.value, fresh: entry.value === null || age <= WARM_PAGE_FRESH_MS };
}
