/*
 * Holds the state and actions of the coach's tab and leaves the drawing to a hero and a set of
 * cards. Values from the signed-in user's metadata are worked out on each render and passed down
 * as plain text, while taps come back up as callbacks. The photo link has its own path: fetched on
 * mount and on pull to refresh, or replaced by the editor. Changes in two numbers from the parent
 * reset the scroll position or open the editor, and a mounted flag guards what runs later.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import type { RefresherEventDetail } from '@ionic/react';
import { lazy, Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { appVersion } from '../../../platform/device_info';
import { rootNavigator } from '../../../platform/navigation';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useSignOut } from '../../auth/use_sign_out';
import { AuthService } from '../../auth/auth_service';
import { useCoachGuideTargetRef } from '../../home/coach_guide_targets';
import type { CoachAreaTabProps } from '../../home/home_tab_props';
import { ReportProblemSheet } from '../../support/report_problem_sheet';
import { CoachAreaCards } from './coach_area_cards';
import { CoachProfileHero } from './coach_profile_hero';
import { CoachAvatarService } from '../coach_avatar_service';
import { openCoachBioEditor } from '../open_coach_bio_editor';
import {
  ageText,
  coachBirthDate,
  coachLicence,
  coachName,
  coachPhotoFromMetadata,
  formatDatePt,
  metadataOf,
  parseActiveSince,
  shortAppVersion,
} from '../coach_profile_values';

/**
 * Wraps the named export as `default`, the shape `lazy` requires. The page's code is loaded at its
 * first render, so opening the tab doesn't wait for it.
 */
const CoachSettingsPage = lazy(() =>
  import('../coach_settings_page/coach_settings_page').then((module) => ({
    default: module.CoachSettingsPage,
  })),
);
const AppSettingsPage = lazy(() =>
  import('../../app_settings/app_settings_page/app_settings_page').then((module) => ({
    default: module.AppSettingsPage,
  })),
);

export interface CoachAreaTabExtraProps {
  /** Run after a save that leaves the profile complete. */
  onProfileCompleted?: () => void;
  onNotificationsEnabled?: () => void;
}

/** Redraws whenever the signed-in user changes (a metadata save included). */
function useAuthUserVersion(): void {
  // Only the change of state counts here: a new number makes React render the tab again, and that
  // render picks up the current user.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => AuthService.authStateChanges.listen(() => redraw()), []);
}

/** The coach's own tab: the profile hero and the ways to settings, support and sign-out. */
export function CoachAreaTab(props: CoachAreaTabProps & CoachAreaTabExtraProps) {
  const pt = usePortuguese();
  const strings = useAppStrings();
  useAuthUserVersion();
  const content = useRef<HTMLIonContentElement>(null);
  // Lets late callbacks ask whether the tab is still mounted. State wouldn't do, since a callback
  // would keep the value from its own render.
  const shown = useRef(true);
  const [photoLink, setPhotoLink] = useState('');
  const [version, setVersion] = useState('');
  // Starts with empty paths, is replaced after each photo change and is handed to the editor at
  // its next opening.
  const lastPaths = useRef({ cropped: '', source: '' });
  const [avatars] = useState(() => new CoachAvatarService());
  const editProfileTarget = useCoachGuideTargetRef<HTMLDivElement>('editProfileAction');
  const appSettingsTarget = useCoachGuideTargetRef<HTMLDivElement>('appSettingsAction');

  // Fetches the signed photo link for the current user. A missing or blank id skips the request
  // and keeps the link already shown.
  const refreshAvatar = async () => {
    const id = (AuthService.currentUser?.id ?? '').trim();
    if (id === '') return;
    const link = await avatars.bestAvailableSignedUrl(id);
    // Guards against an answer that arrives after the tab was unmounted.
    if (shown.current) setPhotoLink(link.trim());
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the tab is created
  useEffect(() => {
    // Needed when React runs the effect again after its cleanup, as strict mode does in
    // development; otherwise later photo links would be dropped.
    shown.current = true;
    void refreshAvatar();
    try {
      setVersion(shortAppVersion(appVersion));
    } catch {
      setVersion('');
    }
    return () => {
      shown.current = false;
    };
  }, []);

  // Gives the editor what the latest render knows. The hero's tap and an editor request from the
  // parent both come through here, so they open it with the same values.
  const openEditor = () =>
    void openCoachBioEditor({
      pt,
      tabPhotoLink: photoLink,
      lastPaths: lastPaths.current,
      avatars,
      isShown: () => shown.current,
      onPhotoChanged: (link, paths) => {
        // The ref is updated before the state, so the render caused by the new link already finds
        // the new paths.
        lastPaths.current = paths;
        setPhotoLink(link);
      },
      onProfileCompleted: props.onProfileCompleted,
    });

  // Holds the last signal acted on. As it begins with the mounted value, say 0, nothing scrolls
  // until the parent passes another number, such as 1.
  const leftCount = useRef(props.resetSignal);
  useEffect(() => {
    if (leftCount.current === props.resetSignal) return;
    leftCount.current = props.resetSignal;
    // The same signal is the hero's key, so the hero is replaced in this render; the scroll
    // follows a frame later, once the new hero is in place.
    requestAnimationFrame(() => {
      if (shown.current) void content.current?.scrollToTop(0);
    });
  }, [props.resetSignal]);

  // Remembers the last request handled, so that other renders don't open the editor again. A
  // request already present at mount counts as handled.
  const editorCount = useRef(props.editorRequest);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new request opens the editor
  useEffect(() => {
    if (editorCount.current === props.editorRequest) return;
    editorCount.current = props.editorRequest;
    requestAnimationFrame(() => {
      if (shown.current) openEditor();
    });
  }, [props.editorRequest]);

  const signOut = useSignOut();

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await refreshAvatar();
    } finally {
      // Ends the pull-to-refresh spinner whether the fetch succeeds, fails or is skipped for lack
      // of an id.
      event.detail.complete();
    }
  };

  // Not a subscription: a changed user appears here because the auth listener above forces a new
  // render.
  const user = AuthService.currentUser;
  const metadata = metadataOf(user);
  const name = coachName(metadata);
  const licence = user ? coachLicence(metadata) : '--';
  // Falls back to the metadata photo as long as the signed link is empty.
  const photo = photoLink !== '' ? photoLink : coachPhotoFromMetadata(metadata);

  return (
    <IonPage data-testid="coach-area-tab">
      <IonContent ref={content} scrollEvents>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {/* The bottom room lets the last card scroll clear of the quick-actions button over the bar. */}
        <div style={{ maxWidth: 860, margin: '0 auto', padding: '16px 16px 200px', boxSizing: 'border-box' }}>
          <CoachProfileHero
            content={content}
            resetSignal={props.resetSignal}
            heroRef={editProfileTarget}
            pt={pt}
            name={name}
            photo={photo}
            licence={licence}
            age={user ? ageText(coachBirthDate(metadata), pt) : '--'}
            activeSince={user ? formatDatePt(parseActiveSince(user)) : '--'}
            onBack={props.onStepBack}
            onEdit={openEditor}
          />
          <CoachAreaCards
            pt={pt}
            strings={strings}
            appSettingsRef={appSettingsTarget}
            onOpenCoachSettings={() =>
              void rootNavigator.push(
                <Suspense fallback={null}>
                  <CoachSettingsPage />
                </Suspense>,
              )
            }
            onOpenAppSettings={() =>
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
            onOpenSupport={() => void ReportProblemSheet.open({ isShown: () => shown.current })}
            onSignOut={() => void signOut()}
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
