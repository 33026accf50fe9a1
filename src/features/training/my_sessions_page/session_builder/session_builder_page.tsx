/*
 * Draws the full-screen workout or template editor and wires it to one controller that lives as
 * long as the page. The first render builds the controller and gives it its save flows; the plan
 * hook then supplies the library and plan, and an effect attaches the controller after mount.
 * State flows one way: the controller publishes snapshots, the page turns them into labels, hero
 * and body, and taps or typed text go back as calls on the controller or the plan. The opener's
 * inputs reach the controller at creation, so later prop changes do not pass through that route.
 */
import { IonContent } from '../../../../platform/late_ionic/ion_content';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { legacyEndpointUrl } from '../../../../core/legacy/legacy_endpoint_settings';
import { toLocalIsoString } from '../../../../platform/dates';
import { usePageResult, usePopGuard } from '../../../../platform/navigation';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../../shared/widgets/edge_insets';
import { ResponsivePageBody } from '../../../../shared/widgets/responsive_page_body';
import { useMountStage } from '../../../../shared/widgets/use_mount_stage';
import { useZevraHeroCollapse } from '../../../../shared/widgets/use_zevra_hero_collapse';
import { usePortuguese } from '../../../../shared/widgets/use_portuguese';
import { ZevraBlockingLoader } from '../../../../shared/zevra_brand/zevra_blocking_loader';
import { ZevraLoadingView } from '../../../../shared/zevra_brand/zevra_loading_view';
import { StudentsApi } from '../../../students/students_api';
import type { TrainingApi } from '../../training_api';
import { builderHeroCollapseRule } from './builder_hero_scroll';
import {
  activeFilterCount,
  builderClientLabel,
  builderHeroEyebrow,
  builderHeroSubtitle,
  builderHeroTitle,
  builderSessionLabel,
} from './builder_labels';
import { sessionLabelInput, sessionScheduledAt } from './builder_state_views';
import { SessionBuilderController } from './session_builder_controller';
import { SessionBuilderHero } from './session_builder_hero';
import { useBuilderPlan } from './session_builder_plan/use_builder_plan';
import { installSaveFlows } from './session_builder_save/builder_save_actions';
import { BuilderSaveFlows } from './session_builder_save/builder_save_flows';
import type { SessionBuilderInputs } from './session_builder_inputs';

export { warmLibraryRanking } from './session_builder_plan/library_ranking';

/**
 * The page takes api and clock out of these props and hands the rest to the controller as its
 * inputs.
 */
export interface SessionBuilderPageProps extends SessionBuilderInputs {
  readonly api: TrainingApi;
  /** Now; fixed by tests. */
  readonly clock?: () => Date;
}

/**
 * The mode picks the pair of texts and the language picks within it. The page calls this on every
 * render, saving or not, because the loader takes the message as a plain prop.
 */
function savingMessage(templateMode: boolean, pt: boolean): string {
  if (templateMode) {
    return pt
      ? 'A guardar o template…\nEstamos a preparar o plano.'
      : 'Saving the template…\nPreparing the plan.';
  }
  return pt
    ? 'A guardar a sessão…\nEstamos a preparar o treino.'
    : 'Saving the session…\nPreparing the workout.';
}

/** The full-screen editor of one client's workout, or of a template in template mode. */
export default function SessionBuilderPage({ api, clock, ...inputs }: SessionBuilderPageProps) {
  const pt = usePortuguese();
  // Callbacks built once on the first render would keep that render's language for good. They read
  // this ref instead, which the next line refreshes on every render, so a language switch reaches
  // them without rebuilding the controller.
  const ptRef = useRef(pt);
  ptRef.current = pt;
  // The lazy initializer keeps one controller across renders. Building it in the component body
  // would make a new one each time and lose the edits held in the old one.
  const [controller] = useState(
    () =>
      new SessionBuilderController(inputs, {
        api,
        students: new StudentsApi(legacyEndpointUrl()),
        now: clock ?? (() => new Date()),
        pt: () => ptRef.current,
      }),
  );
  // State is used here for its run-once initializer; the value is ignored. Running during the
  // first render puts the save flows on the controller before the effect below attaches it.
  useState(() => installSaveFlows(controller, new BuilderSaveFlows(controller, api, () => ptRef.current)));
  const plan = useBuilderPlan(controller, api, ptRef);
  const close = usePageResult<boolean>();
  // Assigned on every render, so the controller leaves through the latest close function rather
  // than the one from the first render.
  controller.leave = close;
  // Both methods are passed without their object, so they must work detached from the controller.
  // The snapshot must also stay the same reference until something changes, because React compares
  // references and would otherwise render again without end.
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  usePopGuard(controller.refuseBack);
  // The controller's identity never changes, so this runs once per mount. React's strict mode
  // attaches, detaches and attaches again in development, so the pair has to stand being repeated.
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  // The frame and the hero first; the library and plan a task later, so no one task draws it all.
  const stage = useMountStage(1);
  // Empty while the loading view is up, because the scrolling body is mounted only once
  // initializing ends.
  const content = useRef<HTMLIonContentElement | null>(null);
  const collapsed = useZevraHeroCollapse(content, builderHeroCollapseRule);
  const templateMode = controller.templateMode;
  // The selected student comes from live state, while the name is the opener's own prop. The label
  // is used twice below, on its own and inside the subtitle.
  const clientLabel = builderClientLabel(
    { students: state.students, selectedStudentId: state.selectedStudentId, studentName: inputs.studentName },
    pt,
  );
  const sessionLabel = builderSessionLabel(sessionLabelInput(state), pt);

  // The order of the cases matters: initializing replaces hero and body alike, then a load failure
  // takes the body's place whatever the stage, and the plan is drawn only from stage 1 on. At
  // stage 0 the body is mounted but empty.
  return (
    <div
      data-testid="session-builder-page"
      data-template-mode={templateMode}
      // What the hero does not show, for the browser tests.
      data-session-at={toLocalIsoString(sessionScheduledAt(state))}
      data-duration-minutes={state.durationText}
      data-session-number={state.sessionNumberText}
      style={{ height: '100%', background: drimVar.background, color: drimVar.text }}
    >
      <ZevraBlockingLoader loading={state.saving} message={savingMessage(templateMode, pt)}>
        {state.initializing ? (
          <ZevraLoadingView message={pt ? 'A carregar sessão...' : 'Loading session...'} />
        ) : (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
              <ResponsivePageBody padding={edgeInsets(16, 12, 16, 8)} maxWidth={860}>
                <SessionBuilderHero
                  collapsed={collapsed}
                  eyebrow={builderHeroEyebrow(templateMode)}
                  title={builderHeroTitle(
                    {
                      templateMode,
                      templateId: inputs.templateId,
                      editingSessionId: state.editingSession?.id ?? null,
                    },
                    pt,
                  )}
                  subtitle={builderHeroSubtitle({
                    templateMode,
                    collapsed,
                    templateName: state.templateName,
                    clientLabel,
                    sessionLabel,
                  })}
                  clientLabel={clientLabel}
                  sessionLabel={sessionLabel}
                  activeFilterCount={activeFilterCount(plan.filters)}
                  searchHint={pt ? 'Pesquisar exercício...' : 'Search exercise...'}
                  onSearch={plan.search}
                  onClientTap={() => void controller.openBuilderClientSelector()}
                  onSessionTap={() => void controller.openBuilderSessionSelectorFromHero()}
                  onFiltersTap={plan.openFilters}
                  onClose={() => void controller.requestCloseBuilder()}
                  templateMode={templateMode}
                  templateName={state.templateName}
                  onTemplateNameChange={(text) => controller.patch({ templateName: text })}
                  pt={pt}
                />
              </ResponsivePageBody>
            </div>
            <IonContent ref={content} style={{ flex: 1 }} data-testid="session-builder-body">
              {state.loadFailure !== null ? (
                <ResponsivePageBody padding={edgeInsets(16, 12, 16, 16)} maxWidth={860}>
                  <div
                    role="alert"
                    data-testid="session-builder-load-failure"
                    style={{
                      display: 'flex',
                      gap: 10,
                      alignItems: 'center',
                      padding: 16,
                      borderRadius: 18,
                      background: drimVar.surfaceSoft,
                    }}
                  >
                    <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 22 }} />
                    <span>{state.loadFailure}</span>
                  </div>
                </ResponsivePageBody>
              ) : stage > 0 ? (
                <ResponsivePageBody padding={edgeInsets(16, 4, 16, 16)} maxWidth={860}>
                  {plan.body(state)}
                </ResponsivePageBody>
              ) : null}
            </IonContent>
          </div>
        )}
      </ZevraBlockingLoader>
    </div>
  );
}
