/*
 * Loads the athlete's own record and makes it the hub for editing the profile, weigh-ins,
 * assessments, billing, settings and sign-out. The record and the loading flag live twice, as
 * state for drawing and as refs for callbacks that outlive a render. Requests from the parent
 * arrive as changed numbers in the props and run after the next paint. A weigh-in asked for before
 * the record is there is remembered, and the end of a load opens it. Work that finishes after
 * unmount is dropped by checking one shared flag.
 */
import { IonPage } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { lazy, type Ref, Suspense, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { appVersion } from '../../../platform/device_info';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { rootNavigator } from '../../../platform/navigation';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { AppPreferencesController } from '../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../../shared/theme/drim_vars';
import { localizedMessage } from '../../../shared/user_feedback';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { useSignOut } from '../../auth/use_sign_out';
import { pushClientBillingPage } from '../../students/push_client_billing_page';
import { Student } from '../../students/student';
import { StudentAvatarService } from '../../students/student_avatar_service';
import { StudentsApi } from '../../students/students_api';
import { pushClientAssessmentsPage } from '../push_client_assessments_page';
import { useChangeReaction } from '../client_home_page/use_change_reaction';
import { ClientAreaCards } from './client_area_cards';
import { CollapsingHero } from './collapsing_hero';
import { profileFlows } from './profile_flows';
import { defaultAppVersion, formatAppVersion } from './profile_values';

/**
 * Loaded on first use, so the settings code is not fetched with the profile. React's lazy expects
 * a default export, hence the mapping of the named one.
 */
const AppSettingsPage = lazy(() =>
  import('../../app_settings/app_settings_page/app_settings_page').then((module) => ({
    default: module.AppSettingsPage,
  })),
);

/** What the athlete home hands its profile tab at every build. */
export interface ClientProfilePageProps {
  /**
   * A new value remounts both the scroll content and the hero, since it is part of their keys:
   * scrolling starts over and the hero's collapse state is discarded.
   */
  resetToken: number;
  onBack: () => void;
  /** After a profile save. */
  onProfileUpdated?: () => void;
  /** After a weigh-in or a personal assessment was saved. */
  onRecordSaved?: () => void;
  onNotificationsEnabled?: () => void;
  /** The setup guide's spotlight targets. */
  heroRef?: Ref<HTMLDivElement>;
  appSettingsCardRef?: Ref<HTMLDivElement>;
  assessmentsCardRef?: Ref<HTMLDivElement>;
  billingCardRef?: Ref<HTMLDivElement>;
  assessmentItemRef?: Ref<HTMLDivElement>;
  onRegisterOpenAssessment?: (open: () => void) => void;
  /** A change of any of these asks the page to open its sheet or page. */
  editProfileRequest?: number;
  /**
   * Unlike the other requests, this one is kept when it comes before the record has loaded.
   */
  weighInRequest?: number;
  assessmentsRequest?: number;
  billingRequest?: number;
}

const nothing = () => undefined;
/**
 * Reads the preference at each call, so the flows, which are built once, follow a later change of
 * language.
 */
const isPt = () => isPortugueseLocale(AppPreferencesController.instance.value.localeCode);

/** The athlete's own record, the ways to settings, payments and assessments, and sign-out. */
export default function ClientProfilePage(props: ClientProfilePageProps) {
  const { resetToken, onBack } = props;
  const pt = usePortuguese();
  const content = useRef<HTMLIonContentElement>(null);
  // True while the page is mounted. Each asynchronous step checks it before touching state or
  // opening something.
  const shown = useRef(true);
  const [record, setRecordState] = useState<Student | null>(null);
  // Mirrors the state for callbacks created in an earlier render, whose captured state would be
  // stale. Change both through setRecord only.
  const recordRef = useRef<Student | null>(null);
  const [loading, setLoading] = useState(true);
  // Starts true, before the first load begins, so a weigh-in request arriving that early waits
  // instead of being opened without a record.
  const loadingRef = useRef(true);
  const [error, setError] = useState<string | null>(null);
  // One flag, not a queue: several requests made during a load open a single sheet.
  const pendingWeighIn = useRef(false);
  const [version, setVersion] = useState(defaultAppVersion);
  // The initialiser creates the service once per mount; the hero's photo link depends on this
  // identity.
  const [avatars] = useState(() => new StudentAvatarService());
  const signOut = useSignOut();
  // Refreshed at every render, so the flows created in the first one still call the parent's
  // current callbacks.
  const latestProps = useRef(props);
  latestProps.current = props;

  // The ref is written first and takes effect at once, while the state shows only at the next
  // render. Code that runs right after this call, such as the end of a load, already sees the new
  // record.
  const setRecord = (next: Student | null) => {
    recordRef.current = next;
    setRecordState(next);
  };

  // Built once and kept for the life of the page. Whatever can change is therefore handed over as
  // a function that reads a ref when called, not as a value captured from the first render.
  const [flows] = useState(() =>
    profileFlows({
      pt: isPt,
      isShown: () => shown.current,
      record: () => recordRef.current,
      setRecord,
      avatars,
      onProfileUpdated: () => (latestProps.current.onProfileUpdated ?? nothing)(),
      onRecordSaved: () => (latestProps.current.onRecordSaved ?? nothing)(),
    }),
  );

  // Waits for a paint, so the screen that led to the request is drawn before the sheet covers it.
  const openWeighInSoon = () =>
    afterNextPaint(() => {
      // The page may have been unmounted between the request and the paint.
      if (shown.current) void flows.openWeighInSheet();
    });

  // Serves both the first load and pull-to-refresh. It handles a failed fetch itself by showing a
  // message, and leaves the record untouched then: after a failed refresh the athlete still sees
  // the earlier data, with the error above the cards.
  const load = async () => {
    loadingRef.current = true;
    setLoading(true);
    setError(null);
    try {
      const map = await new StudentsApi('').fetchCurrentAthleteStudentRaw();
      // Unmounted during the fetch: the answer is dropped, and so is a pending weigh-in.
      if (!shown.current) return;
      // An empty answer is no error: the record becomes null, no message appears, and the cards
      // that need a record stay disabled.
      setRecord(map ? Student.fromApi(map) : null);
    } catch (failure) {
      if (!shown.current) return;
      debugLog(`Client profile load failed: ${errorText(failure)}`);
      setError(
        localizedMessage(
          'Could not load the profile. Please try again.',
          'Não foi possível carregar o perfil. Tenta novamente.',
        ),
      );
    }
    // Reached after success and after failure alike, so the loading mark goes away in both cases.
    if (!shown.current) return;
    loadingRef.current = false;
    setLoading(false);
    // Needs a record as well as the flag. If the first load fails, the flag stays set, and a later
    // refresh that brings a record opens the sheet. The flag is cleared before opening, so the
    // next load does not open it again.
    if (pendingWeighIn.current && recordRef.current) {
      pendingWeighIn.current = false;
      openWeighInSoon();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the tab is created
  useEffect(() => {
    // Set again here, not only at creation: in strict mode React runs the effect, its cleanup and
    // the effect once more with the same refs, and the page would otherwise count as unmounted.
    shown.current = true;
    void load();
    // The version is only a label at the foot of the page, so a failure to format it falls back to
    // the default text.
    try {
      setVersion(formatAppVersion(appVersion));
    } catch {
      setVersion(defaultAppVersion);
    }
    return () => {
      shown.current = false;
    };
  }, []);

  // Reads the record from the ref at call time, because a request from the parent may run this
  // without a record; it then does nothing. The props are read just as late, so the page opened
  // gets the current ref and registration callback.
  const openAssessmentsPage = async () => {
    const current = recordRef.current;
    if (!current) return;
    await pushClientAssessmentsPage({
      student: current,
      onAddAssessment: flows.openAssessmentEntrySheet,
      assessmentItemRef: latestProps.current.assessmentItemRef,
      onRegisterOpenAssessment: latestProps.current.onRegisterOpenAssessment,
    });
  };

  // Opens the billing page in its client view with no invoice preselected. Like the assessments, a
  // request without a record is dropped, not remembered.
  const openBillingPage = async () => {
    const current = recordRef.current;
    if (!current) return;
    await pushClientBillingPage({
      presentation: 'route',
      student: current,
      initialInvoiceId: null,
      invoiceOnly: false,
      clientView: true,
    });
  };

  const requestOpenWeighInSheet = () => {
    // The loading check comes first, so during a refresh the sheet waits for the fresh record even
    // if an older one is already shown.
    if (loadingRef.current || !recordRef.current) pendingWeighIn.current = true;
    else openWeighInSoon();
  };

  // Delays a request until after the next paint and drops it if the page has been unmounted by
  // then.
  const afterFrame = (work: () => void) =>
    afterNextPaint(() => {
      if (shown.current) work();
    });

  // Runs after the paint, when the ref points to the content remounted under the new key. The
  // duration of 0 jumps to the top without an animation.
  useChangeReaction(resetToken, () => afterFrame(() => void content.current?.scrollToTop(0)));
  useChangeReaction(props.editProfileRequest ?? 0, () => afterFrame(() => void flows.editProfile()));
  // Not wrapped like its neighbours: whether to wait is decided at once, and the function does its
  // own waiting for the paint.
  useChangeReaction(props.weighInRequest ?? 0, requestOpenWeighInSheet);
  useChangeReaction(props.assessmentsRequest ?? 0, () => afterFrame(() => void openAssessmentsPage()));
  useChangeReaction(props.billingRequest ?? 0, () => afterFrame(() => void openBillingPage()));

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await load();
    } finally {
      // In a finally block, so the pull indicator is released however the load ends, including the
      // early return after an unmount.
      event.detail.complete();
    }
  };

  // Uses the state and not the ref, because its result decides what is drawn: null turns the card
  // or hero inert until a render has the record.
  const withRecord = (action: () => void) => (record ? action : null);

  return (
    <IonPage
      data-testid="client-profile-page"
      data-reset-token={resetToken}
      data-weigh-in-request={props.weighInRequest ?? 0}
      data-loading={loading}
      style={{ background: drimVar.background }}
    >
      <IonContent ref={content} scrollEvents key={`client-profile-scroll-${resetToken}`}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div
          style={{
            maxWidth: 720,
            margin: '0 auto',
            padding: '16px 16px 120px',
            boxSizing: 'border-box',
            minHeight: 'calc(100% + 1px)',
          }}
        >
          <CollapsingHero
            key={resetToken}
            content={content}
            record={record}
            avatars={avatars}
            onEdit={withRecord(() => void flows.editProfile())}
            onBack={onBack}
            pt={pt}
            heroRef={props.heroRef}
          />
          {loading && (
            <div
              data-testid="client-profile-loading"
              style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
            >
              <ZevraLoadingMark size={28} />
            </div>
          )}
          {error && (
            <p role="alert" style={{ color: '#E05252', margin: '12px 0 0', fontWeight: 700 }}>
              {error}
            </p>
          )}
          <ClientAreaCards
            pt={pt}
            appSettingsCardRef={props.appSettingsCardRef}
            billingCardRef={props.billingCardRef}
            assessmentsCardRef={props.assessmentsCardRef}
            onEditProfile={withRecord(() => void flows.editProfile())}
            onOpenSettings={() =>
              void rootNavigator.push(
                <Suspense fallback={null}>
                  <AppSettingsPage
                    audience="client"
                    onNotificationsEnabled={latestProps.current.onNotificationsEnabled ?? nothing}
                  />
                </Suspense>,
              )
            }
            onOpenBilling={withRecord(() => void openBillingPage())}
            onOpenAssessments={withRecord(() => void openAssessmentsPage())}
            onSignOut={() => void signOut()}
          />
          <p
            data-testid="app-version"
            style={{
              textAlign: 'center',
              color: drimVar.textMuted,
              fontSize: 12,
              fontWeight: 700,
              marginTop: 18,
            }}
          >
            zevra_v{version}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
