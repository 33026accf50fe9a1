/*
 * Draws the coach's own tab and holds the state behind it: the signed photo link, the version text
 * and the last photo paths. Profile values are read from the signed-in user on each render, and a
 * change of that user triggers the next one. Two counters from the parent act as signals, one to
 * scroll back to the top with a fresh hero and one to open the profile editor. Work that ends
 * later, such as a photo fetch or a frame callback, first checks that the tab is still mounted.
 */
import { pushBillingPage } from '../home/push_billing_page';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../platform/late_ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '../../platform/late_ionic/ion_refresher';
import type { RefresherEventDetail } from '@ionic/react';
import {
  cardOutline,
  helpBuoyOutline,
  logOutOutline,
  optionsOutline,
  ribbonOutline,
  settingsOutline,
} from 'ionicons/icons';
import { lazy, type RefObject, Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { appVersion } from '../../platform/device_info';
import { rootNavigator } from '../../platform/navigation';
import { useAppStrings } from '../../shared/localization/app_strings';
import { drimVar } from '../../shared/theme/drim_vars';
import { useZevraHeroCollapse } from '../../shared/widgets/use_zevra_hero_collapse';
import { usePortuguese } from '../../shared/widgets/use_portuguese';
import { ZevraHeroMiniCard } from '../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero, type ZevraPrimaryHeroProps } from '../../shared/widgets/zevra_primary_hero';
import { useSignOut } from '../auth/use_sign_out';
import { AuthService } from '../auth/auth_service';
import { useCoachGuideTargetRef } from '../home/coach_guide_targets';
import type { CoachAreaTabProps } from '../home/home_tab_props';
import { pushFounderProgrammePage } from '../founder_programme/push_founder_programme_page';
import { ReportProblemSheet } from '../support/report_problem_sheet';
import { CoachAvatarService } from './coach_avatar_service';
import { CoachCard } from './coach_card';
import { CoachHeroAvatar } from './coach_hero_avatar';
import { openCoachBioEditor } from './open_coach_bio_editor';
import {
  ageText,
  coachBirthDate,
  coachLicence,
  coachName,
  coachPhotoFromMetadata,
  formatDatePt,
  isLicenceHighlighted,
  metadataOf,
  parseActiveSince,
  shortAppVersion,
} from './coach_profile_values';

/**
 * `lazy` expects a module with a default export, so the named export is mapped to `default`. The
 * import starts when the page is first rendered, which is why each push wraps the page in
 * `Suspense`.
 */
const CoachSettingsPage = lazy(() =>
  import('./coach_settings_page').then((module) => ({ default: module.CoachSettingsPage })),
);
const AppSettingsPage = lazy(() =>
  import('../app_settings/app_settings_page').then((module) => ({ default: module.AppSettingsPage })),
);

export interface CoachAreaTabExtraProps {
  /** Run after a save that leaves the profile complete. */
  onProfileCompleted?: () => void;
  /**
   * Handed on to the app settings page; when it is absent, a function that does nothing takes its
   * place.
   */
  onNotificationsEnabled?: () => void;
}

/** Redraws whenever the signed-in user changes (a metadata save included). */
function useAuthUserVersion(): void {
  // The count itself is never read. Raising it gives React a changed state, and the render that
  // follows reads `AuthService.currentUser` afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The arrow returns the result of `listen`, so React receives it as the effect's cleanup. The
  // empty list keeps one subscription for the life of the tab instead of one per render.
  useEffect(() => AuthService.authStateChanges.listen(() => redraw()), []);
}

/** The hero with its own collapse state, so that a new key (the coach left the tab) starts it expanded. */
function CollapsingHero({
  content,
  ...hero
}: Omit<ZevraPrimaryHeroProps, 'collapsed'> & { content: RefObject<HTMLIonContentElement | null> }) {
  // The collapse hook is called here and not in the tab, so its state belongs to this component
  // and is dropped when the key changes. The props type leaves out `collapsed`, so a caller can't
  // pass one that the spread would put over the hook's value.
  return <ZevraPrimaryHero collapsed={useZevraHeroCollapse(content)} {...hero} />;
}

/** The coach's own tab: the profile hero and the ways to settings, support and sign-out. */
export function CoachAreaTab(props: CoachAreaTabProps & CoachAreaTabExtraProps) {
  const pt = usePortuguese();
  const strings = useAppStrings();
  useAuthUserVersion();
  const content = useRef<HTMLIonContentElement>(null);
  // A ref and not state, because callbacks that finish later must read the value of that moment,
  // not the one from the render that created them.
  const shown = useRef(true);
  // An empty string means that there is no signed link, and the photo from the user's metadata is
  // shown instead.
  const [photoLink, setPhotoLink] = useState('');
  const [version, setVersion] = useState('');
  // Kept between openings of the editor. Nothing drawn depends on these paths, so changing them
  // needs no render.
  const lastPaths = useRef({ cropped: '', source: '' });
  // The initialiser function runs for the first render only, so the tab keeps one service
  // instance; `new` in the call itself would build another on each render.
  const [avatars] = useState(() => new CoachAvatarService());
  const editProfileTarget = useCoachGuideTargetRef<HTMLDivElement>('editProfileAction');
  const appSettingsTarget = useCoachGuideTargetRef<HTMLDivElement>('appSettingsAction');

  // Run on mount and on pull to refresh. Without a user id it ends early and leaves the current
  // link as it was.
  const refreshAvatar = async () => {
    const id = (AuthService.currentUser?.id ?? '').trim();
    if (id === '') return;
    const link = await avatars.bestAvailableSignedUrl(id);
    // The tab may have been unmounted during the await, so the flag is checked again before the
    // state is set.
    if (shown.current) setPhotoLink(link.trim());
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the tab is created
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again in development; without this line the flag would stay false after that.
    shown.current = true;
    void refreshAvatar();
    try {
      setVersion(shortAppVersion(appVersion));
    } catch {
      // If the version can't be read or shortened, the empty text hides the version line at the
      // bottom and the rest of the tab still works.
      setVersion('');
    }
    return () => {
      shown.current = false;
    };
  }, []);

  // Rebuilt on each render, so the editor gets the photo link and language of the latest render,
  // while the paths are read from the ref at the time of the call.
  const openEditor = () =>
    void openCoachBioEditor({
      pt,
      tabPhotoLink: photoLink,
      lastPaths: lastPaths.current,
      avatars,
      // Passed as a function, so each call gives the tab's state at that moment; a plain boolean
      // would stay true after the tab is gone.
      isShown: () => shown.current,
      // Stores the new paths for the next opening and shows the new photo at once, without another
      // fetch of a signed link.
      onPhotoChanged: (link, paths) => {
        lastPaths.current = paths;
        setPhotoLink(link);
      },
      onProfileCompleted: props.onProfileCompleted,
    });

  // Starts at the signal's current value, so the effect's first run sees no change. Mounted with
  // signal 2, the tab doesn't scroll; when the signal becomes 3, it scrolls once and remembers 3.
  const leftCount = useRef(props.resetSignal);
  useEffect(() => {
    if (leftCount.current === props.resetSignal) return;
    leftCount.current = props.resetSignal;
    // Waits for the next frame, when the render with the new hero key has been committed. The tab
    // can be unmounted in between, hence the check inside.
    requestAnimationFrame(() => {
      // A duration of 0 jumps to the top without an animation.
      if (shown.current) void content.current?.scrollToTop(0);
    });
  }, [props.resetSignal]);

  // Works as a counter of requests already handled: mounting with request 4 opens nothing, and a
  // change to 5 opens the editor once. The value matters only in being different from the last
  // one.
  const editorCount = useRef(props.editorRequest);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new request opens the editor
  useEffect(() => {
    if (editorCount.current === props.editorRequest) return;
    // Recorded before the frame is requested, so a second run of the effect with the same request
    // stops at the check above.
    editorCount.current = props.editorRequest;
    requestAnimationFrame(() => {
      if (shown.current) openEditor();
    });
  }, [props.editorRequest]);

  const signOut = useSignOut();

  // The refresher keeps its spinner until `complete` is called, so the call sits in `finally` and
  // also runs when the photo fetch fails.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await refreshAvatar();
    } finally {
      event.detail.complete();
    }
  };

  // Read during render and not kept in state, so this line depends on `useAuthUserVersion` above
  // to bring in a changed user.
  const user = AuthService.currentUser;
  const metadata = metadataOf(user);
  const name = coachName(metadata);
  // Signed out, the mini cards show `--` and the metadata isn't read for them.
  const licence = user ? coachLicence(metadata) : '--';
  // The signed link wins; the metadata photo covers the time before the link arrives and the case
  // where none is found.
  const photo = photoLink !== '' ? photoLink : coachPhotoFromMetadata(metadata);
  const editLabel = pt ? 'Editar perfil do coach' : 'Edit coach profile';

  return (
    <IonPage data-testid="coach-area-tab">
      <IonContent ref={content} scrollEvents>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {/* The bottom room lets the last card scroll clear of the quick-actions button over the bar. */}
        <div style={{ maxWidth: 860, margin: '0 auto', padding: '16px 16px 200px', boxSizing: 'border-box' }}>
          {/* A tap anywhere on the hero edits the profile; the keyboard and screen readers reach the same
              through the photo's button, so no control sits inside another. */}
          <div
            data-testid="coach-profile-hero"
            ref={editProfileTarget}
            onClick={(e) => {
              // The hero's own back control steps back instead.
              if ((e.target as HTMLElement).closest('button')) return;
              // The photo's control is a `span` with a button role, which the `button` selector
              // above doesn't match, so a tap on the photo bubbles up and opens the editor here.
              // That is why the span has no click handler of its own; adding one would open the
              // editor twice.
              openEditor();
            }}
          >
            <CollapsingHero
              key={props.resetSignal}
              content={content}
              title="COACH"
              onBack={props.onStepBack}
              subtitle={
                <span
                  style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}
                  data-testid="coach-hero-name"
                >
                  {name === '' ? 'Coach' : name}
                </span>
              }
              trailing={
                <span
                  role="button"
                  tabIndex={0}
                  aria-label={editLabel}
                  style={{ display: 'inline-flex', borderRadius: '50%' }}
                  onKeyDown={(e) => {
                    // A `span` gets no click from the keyboard as a real button does, so Enter and
                    // Space are handled by hand.
                    if (e.key === 'Enter' || e.key === ' ') {
                      // Stops the browser's default for the key, such as Space scrolling the page.
                      e.preventDefault();
                      openEditor();
                    }
                  }}
                >
                  <CoachHeroAvatar photoUrl={photo} name={name} size={48} showEditBadge />
                </span>
              }
              miniCards={[
                <ZevraHeroMiniCard
                  key="licence"
                  expand
                  label={pt ? 'Cédula' : 'License'}
                  value={licence}
                  selected={isLicenceHighlighted(licence)}
                />,
                <ZevraHeroMiniCard
                  key="age"
                  expand
                  label={pt ? 'Idade' : 'Age'}
                  value={user ? ageText(coachBirthDate(metadata), pt) : '--'}
                />,
                <ZevraHeroMiniCard
                  key="since"
                  expand
                  label={pt ? 'Ativo desde' : 'Active since'}
                  value={user ? formatDatePt(parseActiveSince(user)) : '--'}
                />,
              ]}
            />
          </div>
          <div style={{ height: 14 }} />
          <CoachCard
            testId="founders-card"
            icon={ribbonOutline}
            title={pt ? 'Programa de Fundadores' : 'Founders Programme'}
            subtitle={pt ? 'Ajuda a moldar a ZEVRA' : 'Help shape ZEVRA'}
            onClick={() => void pushFounderProgrammePage()}
          />
          <h2 style={{ color: drimVar.text, fontSize: 18, fontWeight: 900, margin: '20px 0 2px' }}>
            {pt ? 'Área do coach' : 'Coach area'}
          </h2>
          <p style={{ color: drimVar.textMuted, fontSize: 13, margin: '0 0 10px' }}>
            {pt
              ? 'Configuração, contabilização e suporte da tua operação.'
              : 'Settings, payment tracking and support for your operation.'}
          </p>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
            <CoachCard
              testId="coach-settings-card"
              stacked
              icon={settingsOutline}
              title={strings.coachSettings}
              subtitle={pt ? 'Serviços, planos e regras' : 'Services, plans and rules'}
              onClick={() =>
                void rootNavigator.push(
                  <Suspense fallback={null}>
                    <CoachSettingsPage />
                  </Suspense>,
                )
              }
            />
            {/* A grid of its own stretches the card over the cell, so the guide measures the card itself. */}
            <div ref={appSettingsTarget} style={{ display: 'grid', minWidth: 0 }}>
              <CoachCard
                testId="app-settings-card"
                stacked
                icon={optionsOutline}
                title={pt ? 'Definições da app' : 'App settings'}
                subtitle={pt ? 'Idioma, notificações e PSE' : 'Language, notifications and RPE'}
                onClick={() =>
                  void rootNavigator.push(
                    <Suspense fallback={null}>
                      <AppSettingsPage
                        audience="coach"
                        revealNotificationsTarget={false}
                        onNotificationsEnabled={props.onNotificationsEnabled ?? (() => undefined)}
                      />
                    </Suspense>,
                  )
                }
              />
            </div>
            <CoachCard
              testId="billing-card"
              stacked
              icon={cardOutline}
              title={pt ? 'Contabilização' : 'Payment tracking'}
              subtitle={pt ? 'Pagamentos e registos' : 'Payments and records'}
              onClick={() => void pushBillingPage()}
            />
            <CoachCard
              testId="support-card"
              stacked
              icon={helpBuoyOutline}
              title={pt ? 'Suporte' : 'Support'}
              subtitle={pt ? 'Ajuda e contacto' : 'Help and contact'}
              onClick={() => void ReportProblemSheet.open({ isShown: () => shown.current })}
            />
          </div>
          <div style={{ height: 10 }} />
          <CoachCard
            testId="sign-out-card"
            destructive
            icon={logOutOutline}
            title={strings.signOut}
            subtitle={strings.activeSession}
            onClick={() => void signOut()}
          />
          {version !== '' && (
            <p
              data-testid="app-version"
              style={{ textAlign: 'center', color: drimVar.textMuted, fontSize: 12 }}
            >
              zevra_v{version}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
