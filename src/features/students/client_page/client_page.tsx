import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageResult, usePopGuard } from '../../../platform/navigation';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveListScaffold } from '../../../shared/widgets/responsive_list_scaffold';
import { usePaintedOnce } from '../../../shared/widgets/use_painted_once';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { whenIdle } from '../../../platform/timeouts/when_idle';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { CoachQuickActionLaunchers } from '../../home/coach_quick_action_launchers';
import { clientAvatarLinks } from '../client_avatar_links';
import { preloadClientTrackingPage } from '../push_client_tracking_page';
import { studentsStore } from '../students_store';
import { deleteClient } from './client_delete_flow';
import { editClient } from './client_edit_flow';
import { backendIdOf, clientKeyOf } from './client_key';
import { ClientNavCards } from './client_nav_cards';
import { type BodyEvolutionWindow, trackingKeyOf } from './client_overview_cards/body_evolution_rules';
import { ClientOverviewCards } from './client_overview_cards/client_overview_cards';
import type { ClientPageProps, ClientPageResult } from './client_page_contract';
import { ClientPageHeader } from './client_page_header';
import {
  openClientBilling,
  openClientCoachHub,
  openClientPeriodization,
  openClientPlanEditor,
  openClientReports,
  openClientTracking,
} from './client_page_openers';
import {
  ClientFileWeekCard,
  type WeeklyAgendaCardHandle,
} from './client_weekly_agenda/client_file_week_card';
import { splitPortalAction } from './portal_action';
import { useClientPageModel } from './use_client_page_model';
import { useClientSwipe } from './use_client_swipe';
import { openClientStatus } from './client_status_flow';
import { openLatestClientAssessment } from './client_latest_assessment';

/** One client's file: the hero, the navigation cards and the client's overview, swiped through the opener's list. */
export default function ClientPage({
  student,
  students,
  legacyEndpointUrl,
  portalAction,
  closeAfterAction,
}: ClientPageProps) {
  const pt = usePortuguese();
  const finish = usePageResult<ClientPageResult>();
  const model = useClientPageModel({ student, swipeStudents: students, apiUrl: legacyEndpointUrl });
  const { view, api } = model;
  const pageRef = useRef<HTMLElement | null>(null);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const collapsed = useZevraHeroCollapse(contentRef);
  const weeklyAgenda = useRef<WeeklyAgendaCardHandle | null>(null);
  useClientSwipe(pageRef, model.handleFling);
  // The device back would leave a deletion half told; the browser's own back is not asked.
  usePopGuard(() => model.current().deletingClient);

  const stepBack = useCallback(() => finish(), [finish]);
  const shown = () => model.current().student;

  const openBillingEditor = async () => {
    const client = shown();
    if (backendIdOf(client) === '') return;
    await openClientBilling(client, legacyEndpointUrl);
    if (model.isMounted()) await model.loadBillingStatus();
  };

  const openCoachHub = async () => {
    await openClientCoachHub(backendIdOf(shown()));
    if (model.isMounted()) await model.loadCoachHubUnreadCount();
  };

  const openReports = async () => {
    const changed = await openClientReports(shown(), legacyEndpointUrl);
    if (changed && model.isMounted()) model.refresh();
  };

  // The page's texts are the fixed forms derived from the saved blocks, whatever language the
  // periodization page answered in, so they are read again rather than taken from its answer.
  const openPeriodization = async () => {
    const result = await openClientPeriodization(shown());
    if (!result || !model.isCurrentStudentKey(clientKeyOf(result.student))) return;
    model.update({ student: result.student });
    await model.loadPeriodizationSummary();
    if (model.isMounted()) await model.loadEvaluations();
  };

  // A new value reads this month's bookings again.
  const [monthReads, setMonthReads] = useState(0);
  const openPlanEditor = async () => {
    const { student: client, overview } = model.current();
    const studentId = backendIdOf(client);
    if (studentId === '') return;
    const plan = await openClientPlanEditor({
      pt,
      studentId,
      plan: overview.trainingPlan,
      sessionTypes: overview.sessionTypes,
      api,
    });
    if (!plan || !model.isMounted()) return;
    model.update({ overview: { ...model.current().overview, trainingPlan: plan } });
    // What the save may have changed is read back: the plan, and the month's repriced bookings.
    setMonthReads((n) => n + 1);
    await model.loadClientTrainingPlan();
    if (model.isMounted()) await model.loadBillingStatus();
  };

  // Kept while the page swipes to other clients; the tracking page opens on the same window.
  const [bodyWindow, setBodyWindow] = useState<BodyEvolutionWindow>('allTime');
  const openTracking = () =>
    void openClientTracking(shown(), model.current().evaluations, trackingKeyOf[bodyWindow]);

  const openLatestAssessment = () => openLatestClientAssessment(model);
  const showStatusSheet = () => openClientStatus(model, pt);

  const runPortalAction = async (text: string) => {
    const { action, argument } = splitPortalAction(text);
    switch (action) {
      case 'billing':
      case 'billing_overdue':
        await openClientBilling(shown(), legacyEndpointUrl);
        return;
      case 'reports':
        await openReports();
        return;
      case 'periodization':
        await openPeriodization();
        return;
      case 'invite_pending':
        await showStatusSheet();
        return;
      case 'client_update':
      case 'status':
        await weeklyAgenda.current?.openFromPortal(argument);
        return;
      case 'assessment':
        await openLatestAssessment();
        return;
      default:
        return;
    }
  };

  // The first frame draws the hero, the navigation and the first overview card; the cards below follow
  // once it has painted.
  const painted = usePaintedOnce();

  // The tracking page's code, with its chart library, is the heaviest the file opens: it is fetched once
  // the file's cards are drawn and the thread is idle, so a tap on tracking does not wait for it.
  useEffect(() => {
    if (painted) whenIdle(preloadClientTrackingPage);
  }, [painted]);

  const portalHandled = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the portal action runs once, when every card is in
  useEffect(() => {
    const text = (portalAction ?? '').trim();
    if (!painted || portalHandled.current || text === '') return;
    portalHandled.current = true;
    void runPortalAction(text).then(() => {
      if (model.isMounted() && closeAfterAction) finish();
    });
  }, [painted]);

  const services = { api, avatars: clientAvatarLinks.service, store: studentsStore };
  const onEdit = () =>
    void editClient(
      {
        shown,
        isMounted: model.isMounted,
        // After a swipe meanwhile the store and list still take the edit; the page keeps its client.
        onEdited: (edited) => {
          if (model.isCurrentStudentKey(clientKeyOf(edited))) model.update({ student: edited });
        },
      },
      services,
    );
  const onDelete = () =>
    void deleteClient(
      {
        shown,
        isMounted: model.isMounted,
        setDeleting: (deletingClient, pageError) =>
          model.update(pageError === undefined ? { deletingClient } : { deletingClient, pageError }),
        close: () => finish(),
      },
      api,
      studentsStore,
    );

  if (view.deletingClient) {
    return (
      <IonPage data-testid="client-page" data-state="deleting" style={{ background: drimVar.background }}>
        <ZevraLoadingView message={pt ? 'A carregar cliente...' : 'Loading client...'} />
      </IonPage>
    );
  }

  const { overview } = view;
  return (
    <IonPage
      ref={pageRef}
      data-testid="client-page"
      data-client-number={view.student.idPessoa}
      style={{ background: drimVar.background }}
    >
      <ClientPageHeader
        pt={pt}
        collapsed={collapsed}
        view={view}
        onBack={stepBack}
        onEdit={onEdit}
        onDelete={onDelete}
        onOpenCoachHub={() => void openCoachHub()}
        onStatus={() => void showStatusSheet()}
        onPlan={() => void openPlanEditor()}
        onPayment={() => void openBillingEditor()}
        onReports={() => void openReports()}
      />
      {/* Room below the last card for the quick-actions button (132 px up, 56 high) to clear it. */}
      <ResponsiveListScaffold contentRef={contentRef} maxWidth={820} padding={edgeInsets(16, 12, 16, 200)}>
        {view.pageError !== null && (
          <p data-testid="client-page-error" style={{ margin: '0 0 12px', color: drimVar.textMuted }}>
            {view.pageError}
          </p>
        )}
        <ClientNavCards
          pt={pt}
          onSessions={() => finish({ action: 'openSessions', student: model.current().student })}
          onAssessments={() => finish({ action: 'openAssessments', student: model.current().student })}
          onTracking={openTracking}
          onBilling={() => void openBillingEditor()}
        />
        <ClientOverviewCards
          pt={pt}
          student={view.student}
          shown={shown}
          overview={overview}
          evaluations={view.evaluations}
          bodyWindow={bodyWindow}
          onBodyWindow={setBodyWindow}
          onOpenPeriodization={() => void openPeriodization()}
          onOpenTracking={openTracking}
          monthReads={monthReads}
          agendaCard={<ClientFileWeekCard ref={weeklyAgenda} student={view.student} pt={pt} />}
          allCards={painted}
        />
      </ResponsiveListScaffold>
      {CoachQuickActionLaunchers.fab()}
    </IonPage>
  );
}
