/*
 * Runs the coach hub screen: it loads the hub's data, shows it as hero and client list, and opens
 * client threads. A stored snapshot, if there is one, is drawn at once while a silent load fetches
 * fresh data; otherwise the loading view stands until the load ends in data or in an error with a
 * retry. A counter decides which load may still change the screen, and refs let work that finishes
 * after an await see the current data and whether the page still exists. The thread opener shares
 * those refs and feeds its changes back through showData and reload.
 */
import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { textsIn } from '../../../shared/localization/bilingual';
import { collapseRuleIgnoringResizes } from '../../../shared/widgets/collapse_rule_ignoring_resizes';
import { ResponsiveListScaffold } from '../../../shared/widgets/responsive_list_scaffold';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { useContentScroller } from '../../../shared/widgets/use_content_scroller';
import type { Student } from '../../students/student';
import { clientAvatarLinks } from '../../students/client_avatar_links';
import { CoachHubClientList } from './coach_hub_client_list';
import { CoachHubHero } from './coach_hub_hero';
import { MessagesState } from './messages_state';
import { clientThreadOpener } from './open_client_thread';
import { takeCoachHubLoad } from '../coach_hub_head_start';
import { readCoachMessages } from '../coach_hub_loader';
import { warmHubPhotos } from '../coach_hub_photos';
import type { CoachHubPageProps } from '../coach_hub_page_props';
import { readCoachHubSnapshot, storeCoachHubSnapshot } from '../coach_hub_snapshot';
import { appCoachHubSource } from '../coach_hub_source';
import { filterTexts } from '../coach_hub_text_mappers';
import { coachHubTexts } from '../coach_hub_texts';
import {
  type CoachHubClientFilter,
  type CoachMessagesData,
  eventsFor,
  quickMessageCount,
  studentsForFilter,
  unreadTotal,
} from '../coach_messages_data';

/**
 * The message exists only in the failed state and the data only in the data state, so the compiler
 * forces a check of the state before either is read.
 */
type Shown =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly message: string }
  | { readonly state: 'data'; readonly data: CoachMessagesData };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : errorText(error));
/**
 * Trimmed in the same way as the wanted id below, so the two can be compared directly. A missing
 * id becomes an empty string.
 */
const idOf = (student: Student) => (student.supabaseId ?? '').trim();

/** The coach's inbox of client threads: every client's messages and alerts, to-dos first. */
export default function CoachHubPage({
  onClose,
  initialStudentId,
  closeAfterInitialThread,
}: CoachHubPageProps) {
  const pt = usePortuguese();
  const t = textsIn(coachHubTexts, pt);
  // Held in state so one source serves the page for its whole life and the callbacks that depend
  // on it keep their identity between renders.
  const [source] = useState(appCoachHubSource);
  // Three values matter here: undefined means the snapshot has not been read yet, null means there
  // was none, and data means it can be drawn.
  const snapshot = useRef<CoachMessagesData | null | undefined>(undefined);
  const mounted = useRef(true);
  // The ref is read when the check is called, not when warming starts, so warming that outlasts
  // the page finds out that it is gone.
  const warmPhotos = useCallback(
    (students: readonly Student[]) => warmHubPhotos(students, () => mounted.current),
    [],
  );
  // Read during the first render and before the state below, whose initial value depends on it.
  // Moving this into an effect would draw the loading view first even with a snapshot at hand.
  if (snapshot.current === undefined) {
    snapshot.current = readCoachHubSnapshot(source.signedInUserId());
    if (snapshot.current) warmPhotos(snapshot.current.students);
  }
  const [shown, setShown] = useState<Shown>(() =>
    snapshot.current ? { state: 'data', data: snapshot.current } : { state: 'loading' },
  );
  // Mirrors the data for callbacks that run after an await, where the state captured by their
  // render may be old. It is not cleared when a load starts or fails.
  const shownData = useRef<CoachMessagesData | null>(snapshot.current ?? null);
  const [filter, setFilter] = useState<CoachHubClientFilter>('all');
  const initialOpened = useRef(false);
  // Names the current load. A load remembers the number it started with and drops its result if
  // the number has changed since.
  const loadToken = useRef(0);
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const collapsed = useZevraHeroCollapse(content, () =>
    collapseRuleIgnoringResizes(() => content.current?.clientHeight ?? 0),
  );

  // Set to true again on mount because React's strict mode runs the cleanup and the effect once
  // more in development, which would otherwise leave the flag false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The tiles are drawn only in view, placed by arithmetic in the content's scroller.
  const scroller = useContentScroller(content, shown.state === 'data');

  // Photo links are requested before the tiles are drawn, and the ref is updated before the state
  // so that code running ahead of the next render already reads the new data.
  const showData = useCallback(
    (data: CoachMessagesData) => {
      warmPhotos(data.students);
      shownData.current = data;
      setShown({ state: 'data', data });
    },
    [warmPhotos],
  );

  /**
   * Starts a load. One that is not silent is the current load at once; a silent one replaces what is on
   * screen only if no other load became current meanwhile, and its failure only logs.
   */
  const startLoad = useCallback(
    async (silent: boolean, started: Promise<CoachMessagesData> | null = null) => {
      // Example: the opening silent load holds 0. If the coach pulls to refresh, the counter
      // becomes 1, and the silent result finds 0 against 1 and is dropped. Undisturbed, it still
      // matches and may be shown.
      const token = silent ? loadToken.current : ++loadToken.current;
      if (!silent) setShown({ state: 'loading' });
      // Read before the await, so the stored data goes under the user who was signed in when this
      // load began, even if that changes while it runs.
      const uid = source.signedInUserId();
      try {
        const data = await (started ?? readCoachMessages(source, warmPhotos));
        // Kept for the next opening once this one is drawn; a failed write only logs.
        afterNextPaint(() =>
          storeCoachHubSnapshot(data, uid, source.signedInUserId).catch((error) =>
            debugLog(`Coach Hub cache write error: ${errorText(error)}`),
          ),
        );
        // The snapshot write is already scheduled at this point, so data that arrives after the
        // page has closed is still kept for the next opening.
        if (!mounted.current || token !== loadToken.current) return;
        // A silent load becomes current only now that its data is accepted. Raising the counter
        // makes any load still holding the old number drop its own result.
        if (silent) loadToken.current += 1;
        showData(data);
      } catch (error) {
        if (!mounted.current || token !== loadToken.current) return;
        if (silent) {
          debugLog(`Coach Hub background refresh error: ${errorText(error)}`);
          return;
        }
        setShown({ state: 'failed', message: messageOf(error) });
      }
    },
    [source, showData, warmPhotos],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one start per page; a snapshot on screen loads quietly
  useEffect(() => {
    // With a snapshot the load is silent, without one it shows the loading view. A load already
    // started for this user before the page opened is taken over; if there is none, startLoad
    // reads the messages itself.
    void startLoad(snapshot.current !== null, takeCoachHubLoad(source.signedInUserId()));
  }, []);

  // Checks the mount first because the thread opener calls this after awaits, when the page may
  // have closed.
  const reload = useCallback(() => {
    if (mounted.current) void startLoad(false);
  }, [startLoad]);

  // The heading takes the focus as soon as the header is drawn.
  const headingFocused = useRef(false);
  // Has no dependency list, so it runs after each render and tries again until the heading is
  // found. The flag then stops it, so later reloads do not pull the focus away.
  useEffect(() => {
    if (headingFocused.current || shown.state !== 'data') return;
    const heading = root.current?.querySelector<HTMLHeadingElement>('.zevra-primary-hero h1');
    if (!heading) return;
    headingFocused.current = true;
    // A heading cannot take focus by default; -1 lets the script focus it without adding it to the
    // tab order.
    heading.tabIndex = -1;
    heading.focus();
  });

  const photoFor = (student: Student): Promise<string> | null => clientAvatarLinks.linkFor(student).promise;

  // Built anew on each render, while a sheet may stay open across many. Passing the refs, not
  // their values, lets an opener from an older render still read the latest data.
  const openThread = clientThreadOpener({ source, pt, t, mounted, shownData, showData, reload, photoFor });

  const data = shown.state === 'data' ? shown.data : null;
  const wantedId = (initialStudentId ?? '').trim();

  // The thread asked for by the opener opens once, as soon as a load holds its client.
  useEffect(() => {
    const wanted = wantedId;
    // Also runs after each render. If the snapshot lacks the wanted client the flag stays down, so
    // the fresh load gets another chance to open the thread.
    if (!data || initialOpened.current || wanted === '') return;
    const student = data.students.find((s) => idOf(s) === wanted);
    if (!student) return;
    // Raised before waiting for the paint, because a render in between would otherwise open a
    // second sheet.
    initialOpened.current = true;
    afterNextPaint(() => {
      if (!mounted.current) return;
      // The promise settles after the sheet has closed and any action picked in it has run, so the
      // page does not close underneath that action.
      void openThread(student, eventsFor(data, wanted) ?? []).then(() => {
        if (mounted.current && closeAfterInitialThread) onClose();
      });
    });
  });

  // The refresher keeps spinning until complete() is called, so it is called whether the load
  // succeeds, fails or is overtaken.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void startLoad(false).finally(() => event.detail.complete());
  };

  // The hero and the scrolling content exist only in the data state, which is why the heading
  // search and the scroller hook have to cope with empty refs before then.
  if (shown.state !== 'data') {
    return (
      <IonPage data-testid="coach-hub-page" data-state={shown.state} data-initial-student-id={wantedId}>
        {shown.state === 'loading' ? (
          <ZevraLoadingView message={t.loading} />
        ) : (
          <div style={{ display: 'flex', height: '100%', padding: 24, boxSizing: 'border-box' }}>
            <MessagesState
              icon={alertCircleOutline}
              title={t.loadFailed}
              message={shown.message}
              compact={false}
              actionLabel={t.tryAgain}
              onAction={reload}
            />
          </div>
        )}
      </IonPage>
    );
  }

  const hub = shown.data;
  const kept = studentsForFilter(hub, filter);
  const labels = filterTexts(filter, pt);
  // Taken from the whole hub and not from the kept students, so the numbers stay put when the
  // filter changes. The last two also take in events whose client is not in the student list, so a
  // card can show more than its list holds.
  const cardValues: Record<CoachHubClientFilter, number> = {
    all: hub.students.length,
    newMessages: quickMessageCount(hub),
    pending: unreadTotal(hub),
  };

  return (
    <IonPage
      data-testid="coach-hub-page"
      data-state="data"
      data-filter={filter}
      data-initial-student-id={wantedId}
    >
      <CoachHubHero
        rootRef={root}
        collapsed={collapsed}
        subtitle={`${t.showing}${labels.card}`}
        filter={filter}
        cardValues={cardValues}
        pt={pt}
        onClose={onClose}
        onFilter={setFilter}
      />
      <ResponsiveListScaffold
        maxWidth={860}
        contentRef={content}
        refresher={
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        }
      >
        <CoachHubClientList
          hub={hub}
          kept={kept}
          labels={labels}
          t={t}
          pt={pt}
          scroller={scroller}
          idOf={idOf}
          photoFor={photoFor}
          onOpenThread={(student, events) => void openThread(student, events)}
        />
      </ResponsiveListScaffold>
    </IonPage>
  );
}
