/*
 * Builds the function that opens a client's thread sheet and sees it through to the end. On
 * opening, it counts what is new, marks the conversation as seen on screen and at the source, and
 * then shows the sheet. An event or option picked there is stored, the sheet closes, and the
 * stored action runs afterwards. Results reach the page through showData and reload, and the
 * shared refs tell whether the page still exists and what it shows now.
 */
import type { MutableRefObject } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import type { Student } from '../../students/student';
import { ClientThreadSheet } from '../client_thread_sheet/client_thread_sheet';
import type { CoachHubEvent } from '../coach_hub_event';
import {
  markEventsSeen,
  markHubEventsSeen,
  markStudentEventsSeenLocally,
  runHubEventOption,
  sendHubMessage,
} from '../coach_hub_operations';
import { appearsInConversation, appearsInNotifications, isDirectConversation } from '../coach_hub_rules';
import { storeCoachHubSnapshot } from '../coach_hub_snapshot';
import type { CoachHubSource } from '../coach_hub_source';
import { openHubEventTarget } from '../coach_hub_targets';
import type { CoachHubTexts } from '../coach_hub_texts';
import type { CoachMessagesData, HubEventOption } from '../coach_messages_data';

/**
 * mounted and shownData are refs because they are read after awaits and from inside the open
 * sheet, long after the render that passed them in.
 */
export interface ClientThreadOpenerDeps {
  readonly source: CoachHubSource;
  readonly pt: boolean;
  readonly t: CoachHubTexts;
  readonly mounted: MutableRefObject<boolean>;
  readonly shownData: MutableRefObject<CoachMessagesData | null>;
  readonly showData: (data: CoachMessagesData) => void;
  readonly reload: () => void;
  readonly photoFor: (student: Student) => Promise<string> | null;
}

/** Opens a client's thread sheet, marking what it shows as seen and running what the coach picks in it. */
export function clientThreadOpener({
  source,
  pt,
  t,
  mounted,
  shownData,
  showData,
  reload,
  photoFor,
}: ClientThreadOpenerDeps) {
  /** Marks seen on what is on screen now, which the snapshot then keeps. */
  const markLocally = (student: Student, toMark: readonly CoachHubEvent[]) => {
    // Starts from the latest data and not from what was there when the sheet opened, so a load
    // that finished meanwhile is not overwritten with older events.
    const current = shownData.current;
    if (!current || !mounted.current) return;
    const next = markStudentEventsSeenLocally(student, current, toMark, new Date());
    // No result means there is nothing to change, so both the redraw and the snapshot write are
    // skipped.
    if (!next) return;
    showData(next);
    const uid = source.signedInUserId();
    if (uid !== '') {
      storeCoachHubSnapshot(next, uid, source.signedInUserId).catch((error) =>
        debugLog(`Coach Hub cache write error: ${errorText(error)}`),
      );
    }
  };

  const sendMessage = async (student: Student, text: string) => {
    // The returned boolean tells the sheet how the send went. Success reloads the hub so the new
    // message appears; failure shows the notice only while the page is there.
    const sent = await sendHubMessage(source, student, text);
    if (!sent) {
      if (mounted.current) showSnackBar(t.sendFailed);
      return false;
    }
    reload();
    return true;
  };

  const runOption = async (event: CoachHubEvent, option: HubEventOption) => {
    const done = await runHubEventOption(source, event, option);
    // Three outcomes: true reloads, false shows the failure notice, and null does neither.
    if (done === null || !mounted.current) return;
    if (done) reload();
    else showSnackBar(t.optionFailed);
  };

  return async (student: Student, events: readonly CoachHubEvent[]) => {
    // Counted before anything is marked. Counting from sheetEvents instead would miss the
    // conversation events, which have been given a seen time by then.
    const unseen = events.filter((e) => e.coachSeenAt === null);
    const newMessageCount = unseen.filter(isDirectConversation).length;
    const newNotificationCount = unseen.filter(appearsInNotifications).length;
    const conversation = events.filter(appearsInConversation);
    // The sheet receives this marked list, while the original events stay as they were for the
    // notification log's handler below.
    const sheetEvents = markEventsSeen(events, conversation, new Date());
    markLocally(student, conversation);
    // Not awaited, so the sheet opens without waiting for the source to record the marks.
    void markHubEventsSeen(source, conversation);
    let after: (() => Promise<void>) | null = null;
    await showSheet<void>(
      (close) => (
        <ClientThreadSheet
          student={student}
          photoUrl={photoFor(student)}
          events={sheetEvents}
          newMessageCount={newMessageCount}
          newNotificationCount={newNotificationCount}
          pt={pt}
          onClose={() => close()}
          // The sheet closes first: the screen an event opens, or the option's outcome, shows on the page.
          onEventAction={(event) => {
            // Stored before close() is called, since closing lets the awaited showSheet go on and
            // read it.
            after = async () => {
              await openHubEventTarget(source, student, event, () => mounted.current);
              reload();
            };
            close();
          }}
          onEventOption={(event, option) => {
            after = () => runOption(event, option);
            close();
          }}
          onSend={(text) => sendMessage(student, text)}
          onNotificationLogOpened={() => {
            // On screen the client's whole list is marked, but the source is sent just the
            // notification events, because the conversation was already sent when the thread
            // opened.
            markLocally(student, events);
            void markHubEventsSeen(source, events.filter(appearsInNotifications));
          }}
        />
      ),
      { heightFactor: 0.82, showHandle: true },
    );
    // The cast is needed because TypeScript does not follow assignments made inside callbacks and
    // would still take the variable to be null here. If the page has gone, the stored action is
    // dropped.
    const next = after as (() => Promise<void>) | null;
    if (next && mounted.current) await next();
  };
}
