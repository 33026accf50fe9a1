import { EarlyReadSlot } from '../../platform/timeouts/early_read';
import { readCoachMessages } from './coach_hub_loader';
import { warmHubPhotos } from './coach_hub_photos';
import { appCoachHubSource } from './coach_hub_source';
import type { CoachMessagesData } from './coach_messages_data';

// Taken by the page that the same tap opens, so it is young or not taken at all.
const slot = new EarlyReadSlot<CoachMessagesData>(10_000, 150);

/** Sends the hub's reads (and its photo signing) with the tap that opens it, while the page's code is on its way. */
export function startCoachHubLoad(): void {
  const source = appCoachHubSource();
  const uid = source.signedInUserId();
  if (uid === '') return;
  slot.start(uid, () => readCoachMessages(source, (students) => warmHubPhotos(students, () => true)));
}

/** The load started by the tap for this coach, handed out once; null when there is none. */
export function takeCoachHubLoad(uid: string): Promise<CoachMessagesData> | null {
  return uid === '' ? null : slot.take(uid);
}
