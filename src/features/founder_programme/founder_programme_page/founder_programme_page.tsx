/*
 * Loads the founders' programme, holds the page's view state and carries out what the child
 * components report back. Mounting, pulling down, retrying, applying, answering a task and saving
 * the profile all go through refresh. Refs keep what late callbacks must read at its current
 * value: whether the page is still mounted, which load is newest, the last good data and the last
 * error. A ready view can also lead, once, to the profile prompt.
 */
import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText, stackTraceOf } from '../../../core/diagnostics/error_text';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { rootNavigator, usePageResult } from '../../../platform/navigation';
import { showSnackBar } from '../../../platform/overlays';
import { openExternalPage } from '../../../platform/url_launcher/open_external_page';
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { CacheService } from '../../../core/cache/cache_service';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { currentUser } from '../../auth/auth_session';
import { founderProgrammeUrl } from '../../auth/maker_site';
import { CoachAvatarService } from '../../coach_area/coach_avatar_service';
import type { ZevraCoachTask } from '../../home/zevra_coach_task';
import { ZevraCoachTaskService } from '../../home/zevra_coach_task_service';
import { askToCompleteProfile } from './founder_profile_prompt_dialog';
import { profilePromptDay, profilePromptKey, profilePromptWanted } from '../founder_profile_prompt_rules';
import type { FounderProgrammeData } from '../founder_programme_models';
import { FounderProgrammeRepository } from '../founder_programme_repository';
import { openFounderProfileSheet } from '../open_founder_profile_sheet';
import { askCoachTaskAnswer } from './coach_task_dialog';
import { FounderHero } from './founder_hero';
import { founderTexts } from './founder_texts';
import { type FounderProgrammeView, FounderProgrammeSections } from './founder_programme_sections';
import { PageColumn } from './programme_sections';
import './founder_programme_page.css';

/** The coach's founders' programme: apply, wait, or, as a founder, points, tasks, referrals and benefits. */
export default function FounderProgrammePage() {
  const pt = usePortuguese();
  const close = usePageResult<void>();
  const content = useRef<HTMLIonContentElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  // False after unmounting. Code that resumes after an await checks it before touching state or
  // showing a message.
  const shown = useRef(true);
  const ticket = useRef(0);
  // Kept outside the view because the loading view carries no data; a failed reload restores the
  // page from here.
  const lastGood = useRef<FounderProgrammeData | null>(null);
  // refresh reports failure only as false, so editProfile reads the cause here for its log.
  const lastLoadError = useRef<unknown>(null);
  const promptConsidered = useRef(false);
  const [view, setView] = useState<FounderProgrammeView>({ kind: 'loading' });
  const [photoUrl, setPhotoUrl] = useState('');
  // The lazy initialiser creates one service for the page's life. A new instance on each render
  // would change the mount effect's dependency and start the load again.
  const [avatars] = useState(() => new CoachAvatarService());
  const collapsed = useZevraHeroCollapse(content);

  /** Reloads the programme; false when the call failed (the last good data stay on screen). */
  const refresh = useCallback(async (): Promise<boolean> => {
    // Marks this call as the newest. If load 1 is still running when load 2 starts, the ticket is
    // 2, so load 1 finds 1 !== 2 and leaves the view alone.
    const mine = ++ticket.current;
    setView({ kind: 'loading' });
    try {
      const data = await FounderProgrammeRepository.load();
      // Still true for an outdated or unmounted load: the call itself succeeded, and callers treat
      // false as a failure.
      if (!shown.current || mine !== ticket.current) return true;
      lastGood.current = data;
      setView({ kind: 'ready', data, failed: false });
      return true;
    } catch (error) {
      lastLoadError.current = error;
      debugLog(`Founder programme page load failed: ${errorText(error)}`);
      if (!shown.current || mine !== ticket.current) return false;
      // With earlier data the page returns with a notice above it; without any, the full failure
      // screen appears.
      const previous = lastGood.current;
      setView(previous ? { kind: 'ready', data: previous, failed: true } : { kind: 'failed' });
      return false;
    }
  }, []);

  // Sets shown again because React's strict mode in development runs effect, cleanup and effect on
  // the same refs; otherwise the flag would stay false.
  useEffect(() => {
    shown.current = true;
    void refresh();
    // Runs beside the programme load and is not awaited. A failed lookup is only logged and leaves
    // photoUrl empty.
    void avatars
      .bestAvailableSignedUrl((currentUser()?.id ?? '').trim())
      .then((url) => {
        if (shown.current) setPhotoUrl(url.trim());
      })
      .catch((error: unknown) => debugLog(`Founder programme photo lookup failed: ${errorText(error)}`));
    return () => {
      shown.current = false;
    };
  }, [refresh, avatars]);

  // The programme's own status once data are there, otherwise 'loading' or 'failed'.
  const status = view.kind === 'ready' ? view.data.summary.status : view.kind;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the heading of each new state takes the focus
  useEffect(() => {
    // Depends on kind and status only, so a photo arriving later does not pull the focus back.
    // Every reload passes through 'loading', so the heading is focused again after each one.
    if (view.kind !== 'loading') heading.current?.focus({ preventScroll: true });
  }, [view.kind, status]);

  // Does nothing when there is no page underneath to return to.
  const leave = () => (rootNavigator.canPop() ? close() : undefined);

  const apply = async () => {
    try {
      await FounderProgrammeRepository.apply();
      // refresh returns false instead of throwing, so the error is raised here to bring a failed
      // reload into the same catch as a failed application.
      if (!(await refresh())) throw new Error('reload after applying failed');
    } catch (error) {
      debugLog(`Founder programme application failed: ${errorText(error)}`);
      if (shown.current)
        showSnackBar('As candidaturas ainda não estão disponíveis. Tenta novamente mais tarde.');
    }
  };

  const openLanding = () => {
    if (!openExternalPage(founderProgrammeUrl()) && shown.current)
      showSnackBar('Não foi possível abrir a página.');
  };

  const answerCoachTask = async (task: ZevraCoachTask) => {
    const answer = await askCoachTaskAnswer(task, pt);
    // Undefined means the coach postponed the question, so nothing is submitted and the view stays
    // as it is.
    if (answer === undefined || !shown.current) return;
    const t = founderTexts;
    try {
      await ZevraCoachTaskService.submit(task, answer);
      if (!(await refresh())) throw new Error('reload after answering failed');
      // The texts are pairs with Portuguese at index 0 and English at index 1.
      if (shown.current) showSnackBar(t.answerSent[pt ? 0 : 1]);
    } catch (error) {
      debugLog(`Founder task answer failed: ${errorText(error)}`);
      if (shown.current) showSnackBar(t.answerFailed[pt ? 0 : 1]);
    }
  };

  const editProfile = useCallback(
    async (data: FounderProgrammeData) => {
      // The callback lets the sheet ask at any moment whether this page is still mounted. A falsy
      // result ends here without a reload.
      if (!(await openFounderProfileSheet(data.profile, () => shown.current)) || !shown.current) return;
      // A failed reload is only logged, since refresh has already put the failure notice on
      // screen.
      if (await refresh()) return;
      const error = lastLoadError.current;
      debugLog(
        `Founder programme refresh after save failed: ${errorText(error)}\n${stackTraceOf(error) ?? ''}`.trimEnd(),
      );
    },
    [refresh],
  );

  // At most once in the page's life, and not again on a day the coach said "not now".
  const scheduleProfilePrompt = useCallback(
    (data: FounderProgrammeData) => {
      // An unwanted prompt does not set the flag, so data from a later load can still qualify.
      if (promptConsidered.current || !profilePromptWanted(data)) return;
      promptConsidered.current = true;
      const key = profilePromptKey(currentUser()?.id ?? '');
      // Compares the stored day with today. When the cache is not ready, the check is skipped and
      // the prompt may appear.
      if (CacheService.isReady && CacheService.app.get(key) === profilePromptDay(new Date())) return;
      // Waits for a paint so that the page is drawn behind the dialog; the coach may have left by
      // then, hence the check inside.
      afterNextPaint(() => {
        if (!shown.current) return;
        void askToCompleteProfile().then((yes) => {
          // Agreeing stores no day, so a later visit may ask again while the profile still calls
          // for it.
          if (yes) return editProfile(data);
          if (!CacheService.isReady) return;
          // The day is taken anew at the answer: asked at 23:59 and refused at 00:01, the prompt
          // rests for the new day.
          return CacheService.app
            .put(key, profilePromptDay(new Date()))
            .catch((error: unknown) =>
              debugLog(`Founder profile prompt date save failed: ${errorText(error)}`),
            );
        });
      });
    },
    [editProfile],
  );

  useEffect(() => {
    if (view.kind === 'ready') scheduleProfilePrompt(view.data);
  }, [view, scheduleProfilePrompt]);

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // refresh catches load errors and resolves either way, so the pull-down spinner is released
    // after a failure too.
    await refresh();
    event.detail.complete();
  };

  // Testing view.kind here also narrows the type, which lets the header read view.data. In these
  // two states the header holds the focus heading; the others get theirs from the sections below.
  const founderView = view.kind === 'ready' && (status === 'active' || status === 'inactive');

  return (
    <IonPage data-testid="founder-programme-page" data-status={status}>
      {founderView ? (
        <div
          style={{ padding: 'calc(env(safe-area-inset-top) + 12px) 16px 0', background: drimVar.background }}
        >
          <div style={{ maxWidth: 920, margin: '0 auto' }}>
            <FounderHero
              summary={view.data.summary}
              profile={view.data.profile}
              photoUrl={photoUrl}
              active={status === 'active'}
              collapsed={collapsed}
              heading={heading}
              onBack={leave}
              onEdit={() => void editProfile(view.data)}
            />
          </div>
        </div>
      ) : null}
      <IonContent ref={content} scrollEvents>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <PageColumn>
          <FounderProgrammeSections
            view={view}
            pt={pt}
            heading={heading}
            onBack={leave}
            onRetry={() => void refresh()}
            onApply={() => void apply()}
            onAnswerTask={(task) => void answerCoachTask(task)}
            onOpenLanding={openLanding}
          />
        </PageColumn>
      </IonContent>
    </IonPage>
  );
}
