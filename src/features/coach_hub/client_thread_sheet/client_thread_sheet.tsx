/*
 * Shows one client's events as either a conversation or a notification log, with a composer in the
 * conversation only. The sheet copies the events and the new-item counts into its own state when
 * it mounts. Sending goes out through the parent, and a confirmed message is then added to that
 * copy as a local event, so it appears without a reload. Switching views filters the same list
 * again and clears the count of the view being opened.
 */
import { useEffect, useRef, useState } from 'react';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { MessageComposer } from '../../../shared/widgets/message_composer';
import { ThreadHeader } from '../../../shared/widgets/thread_header';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';
import { AuthService } from '../../auth/auth_service';
import type { Student } from '../../students/student';
import type { CoachHubEvent } from '../coach_hub_event';
import { appearsInConversation, requiresCoachAction, sortNewestFirst } from '../coach_hub_rules';
import {
  clientInitials,
  newMessagesValue,
  newNotificationsValue,
  pendingActionsLine,
} from '../coach_hub_text_mappers';
import { coachHubTexts } from '../coach_hub_texts';
import type { HubEventOption } from '../coach_messages_data';
import { NotificationLogRow, ThreadEventCard } from './thread_entries';

/**
 * The parent does the sending, event actions and marking of notifications; the sheet reports these
 * through callbacks and keeps only display state.
 */
export interface ClientThreadSheetProps {
  readonly student: Student;
  readonly photoUrl: Promise<string> | null;
  /** All of the client's events, the conversation's already marked seen. */
  readonly events: readonly CoachHubEvent[];
  /**
   * This count and the next are starting values. The sheet sets its own copies to zero as the
   * views are opened.
   */
  readonly newMessageCount: number;
  readonly newNotificationCount: number;
  readonly pt: boolean;
  readonly onEventAction: (event: CoachHubEvent) => void;
  readonly onEventOption: (event: CoachHubEvent, option: HubEventOption) => void;
  /** Resolves true once the message was sent. */
  readonly onSend: (text: string) => Promise<boolean>;
  readonly onNotificationLogOpened: () => void;
  readonly onClose: () => void;
}

/** The signed-in coach's name for a message just sent. */
export function currentCoachDisplayName(): string {
  const meta = (AuthService.currentUser?.user_metadata ?? {}) as Record<string, unknown>;
  // Turns missing metadata into an empty string and trims the rest, so a full_name of "  " counts
  // as absent and name is tried next, then "Coach".
  const pick = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
  return pick(meta.full_name) || pick(meta.name) || 'Coach';
}

/**
 * Builds a stand-alone event for a message that the parent has confirmed as sent. It is authored
 * by the coach, already seen and needs no action.
 */
function localMessage(student: Student, body: string): CoachHubEvent {
  const now = new Date();
  // Milliseconds times 1000: 1,700,000,000,000 becomes 1,700,000,000,000,000, still below the
  // largest exact integer of about 9.007 × 10^15. The "local:" prefix marks the id as made on the
  // device.
  const micros = now.getTime() * 1000;
  return {
    id: `local:${micros}`,
    studentId: (student.supabaseId ?? '').trim(),
    eventKey: `quick_message:local:${micros}`,
    category: 'quick_message',
    authorRole: 'coach',
    authorLabel: currentCoachDisplayName(),
    body,
    actionLabel: '',
    requiresAction: false,
    coachSeenAt: now,
    occurredAt: now,
    sourceType: '',
    sourceId: '',
    actionKey: '',
    resolvedAt: null,
    invoiceStatus: '',
    appointmentScheduledAt: null,
    isWeeklyActivity: false,
  };
}

/** One client's thread: the conversation with its composer, or the notification log. */
export function ClientThreadSheet(props: ClientThreadSheetProps) {
  const { student, pt } = props;
  const t = textsIn(coachHubTexts, pt);
  // The initializer runs on the first render only and copies the array, so adding a sent message
  // never touches the parent's list.
  const [events, setEvents] = useState<CoachHubEvent[]>(() => [...props.events]);
  const [showLog, setShowLog] = useState(false);
  const [newMessages, setNewMessages] = useState(props.newMessageCount);
  const [newNotifications, setNewNotifications] = useState(props.newNotificationCount);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  // Read after the send has finished, when the sheet may already be closed.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A blank name falls back to the general word for a client; the header, the avatar initials and
  // the cards use this same value.
  const name = student.nome.trim() || t.client;
  // Counted over the whole list, not just the visible view, so switching views does not alter it.
  const pending = events.filter(requiresCoachAction).length;
  // One comparison serves both views: with showLog false it keeps events that belong to the
  // conversation, with showLog true those that don't. The list below is laid out with
  // column-reverse, so the first, newest event ends up at the bottom, next to the composer.
  const shown = sortNewestFirst(events.filter((e) => appearsInConversation(e) !== showLog));

  const sendMessage = async () => {
    const body = text.trim();
    // The ref holds a second tap before the flag's render lands.
    if (body === '' || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const sent = await props.onSend(body);
    // After closing there is no state left to update, so the result is dropped.
    if (!mounted.current) return;
    // Released for both outcomes. After a result of false the text stays in the composer and can
    // be sent again.
    sendingNow.current = false;
    if (sent) {
      // The updater form adds to the latest list; the events captured when sending began may be
      // older than the state by now.
      setEvents((current) => [...current, localMessage(student, body)]);
      setText('');
    }
    setSending(false);
  };

  return (
    <div
      data-testid="client-thread-sheet"
      style={{
        height: 'calc(82dvh - var(--zevra-keyboard-inset, 0px))',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '20px 14px calc(12px + env(safe-area-inset-bottom))',
        background: drimVar.background,
        color: drimVar.text,
      }}
    >
      <ThreadHeader
        title={name}
        onBack={props.onClose}
        pendingCount={pending}
        pendingText={pendingActionsLine(pending, pt)}
        pendingTestId="thread-pending"
        conversationLabel={t.conversation}
        conversationValue={newMessagesValue(newMessages, pt)}
        notificationsLabel={t.notifications}
        notificationsValue={newNotificationsValue(newNotifications, pt)}
        showingLog={showLog}
        onShowConversation={() => {
          setShowLog(false);
          setNewMessages(0);
        }}
        onShowLog={() => {
          // Opening the log clears its count here and tells the parent. The conversation button
          // has no such call, since those events arrive already marked seen.
          setShowLog(true);
          setNewNotifications(0);
          props.onNotificationLogOpened();
        }}
        trailing={
          <StorageAvatar
            radius={20}
            initials={clientInitials(name)}
            localPath={student.avatarLocalPath}
            imageUrlPromise={props.photoUrl}
            backgroundColor="rgba(255, 255, 255, 0.14)"
            foregroundColor="#FFFFFF"
          />
        }
      />
      <div
        data-testid={showLog ? 'thread-log' : 'thread-conversation'}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          gap: 8,
        }}
      >
        {shown.length === 0 ? (
          <p style={{ margin: 'auto', textAlign: 'center', color: drimVar.textMuted }}>
            {showLog ? t.noNotifications : t.nothingShared}
          </p>
        ) : (
          shown.map((event) =>
            showLog ? (
              <NotificationLogRow key={event.id} event={event} pt={pt} onTap={props.onEventAction} />
            ) : (
              <ThreadEventCard
                key={event.id}
                event={event}
                clientName={name}
                pt={pt}
                highlighted={requiresCoachAction(event)}
                onTap={props.onEventAction}
                onOption={props.onEventOption}
              />
            ),
          )
        )}
      </div>
      {!showLog && (
        <MessageComposer
          text={text}
          onTextChange={setText}
          sending={sending}
          sendingMark={<ZevraInlineLoader />}
          onSend={() => void sendMessage()}
          placeholder={t.writeMessage}
          sendLabel={t.sendMessage}
        />
      )}
    </div>
  );
}
