/*
 * Draws the coach portal as one list of messages with two views: the conversation, which has a
 * composer, and the notification log. Two promises from the opener fill it: one replaces the
 * header shown at first, the other moves the list area from waiting to loaded or error. Counts of
 * new entries are taken against the seen mark held since opening, and picking a view sets that
 * view's count to zero. Taps and closing leave through callbacks, while a sent text comes back as
 * an event key and joins the front of the list.
 */
import { useEffect, useRef, useState } from 'react';
import { showSnackBar } from '../../../../platform/overlays';
import { textsIn } from '../../../../shared/localization/bilingual';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { MessageComposer } from '../../../../shared/widgets/message_composer';
import { ThreadHeader } from '../../../../shared/widgets/thread_header';
import { ZevraLoadingMark } from '../../../../shared/zevra_brand/zevra_loading_mark';
import { type CoachBridgeHeaderData, fallbackCoachHeader } from './coach_header';
import { coachPortalTexts, newMessagesLine, newNotificationsLine, pendingLine } from './coach_portal_texts';
import { CoachHeaderAvatar } from './coach_profile_sheet';
import {
  dedupeKey,
  isConversationMessage,
  isRequestAnswer,
  type PortalMessage,
  withRequestsBesideAnswers,
} from './portal_message';
import { NotificationLogRow, PortalBubble } from './portal_entries';

export interface ClientPortalSheetProps {
  readonly pt: boolean;
  readonly headerFuture: Promise<CoachBridgeHeaderData>;
  /**
   * Shown until headerFuture settles; with null the fallback header stands in meanwhile.
   */
  readonly initialHeader: CoachBridgeHeaderData | null;
  /**
   * A rejection puts the load error text in place of the list; the composer stays usable.
   */
  readonly messagesFuture: Promise<PortalMessage[]>;
  /** The seen mark as it was before this opening. */
  readonly seenAt: Date | null;
  /** Closes the sheet, then the home acts on the tapped entry. */
  readonly onAction: (message: PortalMessage) => void;
  /** Sends the text; the stored message's event key, or null when it was not sent. */
  readonly onSend: (text: string) => Promise<string | null>;
  /**
   * Gets the header on show at the moment of the tap, which may still be the initial or the
   * fallback one.
   */
  readonly onShowProfile: (header: CoachBridgeHeaderData) => void;
  readonly onClose: () => void;
}

/**
 * State of the message load, kept apart from the list so that an empty list can mean "no messages"
 * and not "still loading".
 */
type Loaded = { readonly state: 'waiting' } | { readonly state: 'error' } | { readonly state: 'loaded' };

/**
 * Builds the entry for a text just sent, so that it shows without a reload. It carries the stored
 * message's event key, by which sendMessage can tell that the list already holds it, and it asks
 * for no action, so the pending count stays as it was.
 */
const localQuickMessage = (body: string, pt: boolean, eventKey: string): PortalMessage => ({
  authorLabel: pt ? 'Tu' : 'You',
  body,
  occurredAt: new Date(),
  fromCoach: false,
  color: 0xff159a74,
  requiresAction: false,
  actionLabel: null,
  eventKey,
  category: 'quick_message',
});

/** The athlete's window on the coach: the conversation, the notification log and the composer. */
export function ClientPortalSheet(props: ClientPortalSheetProps) {
  const { pt } = props;
  const t = textsIn(coachPortalTexts, pt);
  const [header, setHeader] = useState<CoachBridgeHeaderData | null>(props.initialHeader);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  // Null until a list has loaded or a first text has been sent; an empty array means loaded with
  // nothing in it.
  const [messages, setMessages] = useState<PortalMessage[] | null>(null);
  const [showLog, setShowLog] = useState(false);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const [newConversation, setNewConversation] = useState(0);
  const [newNotifications, setNewNotifications] = useState(0);
  // Tells code that resumes after a promise whether the sheet is still open, since a load or a
  // send can outlast it.
  const mounted = useRef(true);
  // Keeps the promise of the first render, so a parent that renders again with a new one does not
  // run the effect again.
  const [future] = useState(() => props.messagesFuture);
  const [headerFuture] = useState(() => props.headerFuture);
  // Holds the mark given at opening: the stored mark moves on once the messages are in, and
  // counting against that one would hide what is new.
  const seenAt = useRef(props.seenAt);

  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more in development, which would leave this false.
    mounted.current = true;
    future.then(
      (list) => {
        if (!mounted.current) return;
        const mark = seenAt.current;
        // Without a mark each entry is new. With a mark of 10:00, an entry from 10:00 counts as
        // seen and one from 10:01 as new.
        const unseen = (m: PortalMessage) => !mark || m.occurredAt.getTime() > mark.getTime();
        setMessages((current) => {
          if (current !== null) return current;
          setNewNotifications(list.filter((m) => !isConversationMessage(m) && unseen(m)).length);
          // The coach's answers to requests are news in the conversation until the athlete has seen them.
          setNewConversation(list.filter((m) => isRequestAnswer(m) && unseen(m)).length);
          return list;
        });
        setLoaded({ state: 'loaded' });
      },
      () => {
        if (mounted.current) setLoaded({ state: 'error' });
      },
    );
    // A header that fails to load leaves the current one in place and has no error text of its
    // own; the messages do not wait for it.
    headerFuture.then(
      (value) => {
        if (mounted.current) setHeader(value);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [future, headerFuture]);

  const shownHeader = header ?? fallbackCoachHeader(pt);
  // The trimmed name can be an empty text, which ?? would let through, so || picks the default
  // title.
  const title = shownHeader.name.trim() || t.yourCoach;
  const all = messages ?? [];
  // Counted over both views, so the number stays the same when the athlete switches between them.
  const pending = all.filter((m) => m.requiresAction).length;
  // The inequality selects the view: with showLog false it keeps conversation messages, with
  // showLog true the others, so each message belongs to exactly one view.
  const kept = all.filter((m) => isConversationMessage(m) !== showLog);
  const shown = showLog ? kept : withRequestsBesideAnswers(kept);
  const now = new Date();

  const sendMessage = async () => {
    const body = text.trim();
    // Text made only of spaces is not sent, and neither is another text while sending is set.
    if (body === '' || sending) return;
    setSending(true);
    const sent = await props.onSend(body);
    if (!mounted.current) return;
    // The composer is emptied only once the message is known to be stored; after a refusal the
    // text stays there for another try.
    if (sent !== null) {
      setText('');
      // A message stored by a try whose answer was lost may already be in the list read meanwhile.
      setMessages((current) =>
        current?.some((m) => m.eventKey === sent)
          ? current
          : [localQuickMessage(body, pt, sent), ...(current ?? [])],
      );
    } else {
      showSnackBar(t.sendFailed);
    }
    setSending(false);
  };

  // The list runs in column-reverse, so the first entry of the array sits at the bottom, next to
  // the composer, which is why a sent text is put in front. Its minHeight of 0 lets it shrink and
  // scroll inside the fixed sheet height instead of pushing the composer out.
  return (
    <div
      data-testid="client-portal-sheet"
      style={{
        height: '82dvh',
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
        title={title}
        onBack={props.onClose}
        pendingCount={pending}
        pendingText={pendingLine(pending, pt)}
        pendingTestId="portal-pending"
        conversationLabel={t.conversation}
        conversationValue={newMessagesLine(newConversation, pt)}
        notificationsLabel={t.notifications}
        notificationsValue={newNotificationsLine(newNotifications, pt)}
        showingLog={showLog}
        onShowConversation={() => {
          // Only the count of the view being opened is cleared; the other keeps its number until
          // it is picked too.
          setShowLog(false);
          setNewConversation(0);
        }}
        onShowLog={() => {
          setShowLog(true);
          setNewNotifications(0);
        }}
        trailing={
          <button
            type="button"
            aria-label={t.coachProfile}
            onClick={() => props.onShowProfile(shownHeader)}
            style={{
              border: 0,
              padding: 0,
              background: 'transparent',
              borderRadius: '50%',
              cursor: 'pointer',
            }}
          >
            <CoachHeaderAvatar name={title} avatarUrl={shownHeader.avatarUrl} size={40} />
          </button>
        }
      />
      <div
        data-testid="portal-messages"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          gap: 8,
        }}
      >
        {loaded.state === 'waiting' ? (
          <div style={{ margin: 'auto' }}>
            <ZevraLoadingMark size={40} />
          </div>
        ) : loaded.state === 'error' ? (
          <p style={{ margin: 'auto', textAlign: 'center' }}>{t.loadError}</p>
        ) : shown.length === 0 ? (
          <p style={{ margin: 'auto', textAlign: 'center', color: drimVar.textMuted }}>
            {showLog ? t.noNotifications : t.noMessages}
          </p>
        ) : (
          shown.map((m) =>
            showLog ? (
              <NotificationLogRow
                key={`${dedupeKey(m)}|${m.eventKey}`}
                message={m}
                pt={pt}
                now={now}
                onTap={props.onAction}
              />
            ) : (
              <PortalBubble
                key={`${dedupeKey(m)}|${m.eventKey}`}
                message={m}
                pt={pt}
                now={now}
                onTap={props.onAction}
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
          sendingMark={<ZevraLoadingMark size={18} dark />}
          onSend={() => void sendMessage()}
          placeholder={t.writeMessage}
          sendLabel={t.sendMessage}
        />
      )}
    </div>
  );
}
