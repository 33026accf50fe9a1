/*
 * Lays the library and the plan side by side on a sliding track and shows one at a time. The page
 * index lives in the plan controller, so tabs, swipes and the bottom button all ask it to change
 * page, and its new snapshot moves the track. Session data comes in through the builder state,
 * while filters, catalogue and recent exercises come from the plan snapshot. User actions go back
 * to the plan controller, except saving, which goes through the session controller.
 */
import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import { barbellOutline, listOutline } from 'ionicons/icons';
import { type TouchEvent, useRef, useSyncExternalStore } from 'react';
import type { ExerciseStrings } from '../../../../../shared/localization/exercise_strings';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { useMountStage } from '../../../../../shared/widgets/use_mount_stage';
import { InlineIcon } from '../../../../../shared/widgets/inline_icon';
import { ZevraGradientButton } from '../../../../../shared/zevra_brand/zevra_gradient_button';
import type { BuilderState } from '../builder_state';
import { builderClientLabel, builderSessionIdentity } from '../builder_labels';
import { editsStoredWorkout, sessionLabelInput } from '../builder_state_views';
import type { SessionBuilderController } from '../session_builder_controller';
import { BuilderSaveActions } from '../session_builder_save/builder_save_actions';
import { LibraryBlock } from './library_block';
import { PlanCard } from './plan_card';
import type { BuilderPlanController } from './plan_controller';
import { planCardTitle, protocolContextLine } from './plan_labels';
import { ActiveProtocolArea, PreviousSessionArea } from './protocol_areas';
import { protocolContextHasDefaults } from './protocol_defaults';

/**
 * Shortest sideways travel, in CSS pixels, that counts as a swipe; anything less is taken for a
 * tap or a shaky finger.
 */
const SWIPE_PX = 60;
const PAGE_EASE = 'transform 260ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The parent passes state in, so it must render again when the builder changes; only the plan
 * controller is subscribed to here.
 */
export interface SessionBuilderComposerProps {
  readonly builder: SessionBuilderController;
  readonly plan: BuilderPlanController;
  readonly state: BuilderState;
  readonly strings: ExerciseStrings;
  readonly languageCode: string;
  readonly pt: boolean;
}

/**
 * First date found wins: the target date, then the edited session's scheduled time, then its own
 * date, and finally the date in the builder state.
 */
function planDate(s: BuilderState): Date {
  return (
    s.targetSessionDate ?? s.editingSession?.scheduledAt ?? s.editingSession?.sessionDate ?? s.sessionDate
  );
}

/**
 * The type check covers environments that have no matchMedia, where calling it would throw; motion
 * then stays on.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The builder's body: the Library and Plan pages under a tab switch, and the action button. */
export function SessionBuilderComposer({
  builder,
  plan,
  state,
  strings,
  languageCode,
  pt,
}: SessionBuilderComposerProps) {
  // React compares snapshots by identity, so the controller must return the same object until
  // something changes; a fresh one on each call would cause endless renders.
  const p = useSyncExternalStore(plan.subscribe, plan.snapshot);
  const t = (ptText: string, en: string) => (pt ? ptText : en);
  // Opening page 1 also draws the plan straight away, even if the delayed mount stage has not been
  // reached.
  const page = p.pageIndex;
  // The plan page is out of view at first: it is drawn a task after the library.
  const planDrawn = useMountStage(1) > 0 || page === 1;
  const templateMode = builder.templateMode;
  // An id made of spaces counts as no client, which hides the previous-session card.
  const hasClient = (state.selectedStudentId ?? '').trim() !== '';
  // Takes 42 % of the window height, held between 320 and 520 pixels: 1000 gives 420, 700 gives
  // 294 and is raised to 320, and 1400 gives 588 and is cut to 520. It is read during render.
  const boxHeight = Math.min(520, Math.max(320, Math.round(window.innerHeight * 0.42)));
  // Kept in a ref because the start point is not shown anywhere, so storing it need not cause a
  // render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    touch.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    // Cleared before any early return, so an old start point can't be measured against a later
    // touch.
    touch.current = null;
    if (!start) return;
    // When a touch ends, the lifted finger is listed in changedTouches and no longer in touches,
    // so the end point has to come from there.
    const dx = event.changedTouches[0].clientX - start.x;
    const dy = event.changedTouches[0].clientY - start.y;
    // The move must be clearly sideways, or scrolling would flip pages. With dx = -90 and dy = 50
    // the limit is 75 and the swipe counts; with dy = 70 it is 105 and the move is ignored.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // A move to the left has a negative dx and brings in the plan, which lies to the right of the
    // library.
    plan.showBuilderPage(dx < 0 ? 1 : 0);
  };
  const clientName = hasClient
    ? builderClientLabel(
        { students: state.students, selectedStudentId: state.selectedStudentId, studentName: undefined },
        pt,
      )
    : '';
  // An edited workout shows the hero's number and date here too.
  const identity = builderSessionIdentity(sessionLabelInput(state));
  // An edited stored workout takes its number and date from the shared identity; otherwise the
  // typed number and the planned date are used, with 1 as the last fallback number. The client's
  // name is passed only if the selected id is in the student list, so a label for an unknown
  // client stays out of the title.
  const title = planCardTitle(
    {
      template: state.sessionType === 'template',
      templateName: state.templateName,
      sessionNumberText: editsStoredWorkout(state) ? String(identity.number) : state.sessionNumberText,
      fallbackNumber: state.targetSessionNumber ?? 1,
      clientName: state.students.some((s) => s.supabaseId === state.selectedStudentId) ? clientName : '',
      date: editsStoredWorkout(state) ? identity.date : planDate(state),
    },
    pt,
  );
  // The index serves as both the position on the track and the value sent to the controller, so it
  // must agree with the order of the two sections below.
  const tab = (index: 0 | 1, icon: string, label: string) => (
    <button
      type="button"
      role="tab"
      data-testid={index === 0 ? 'builder-tab-library' : 'builder-tab-plan'}
      aria-selected={page === index}
      onClick={() => plan.showBuilderPage(index)}
      style={{
        flex: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '10px 0',
        borderRadius: 14,
        border: 'none',
        fontWeight: 700,
        cursor: 'pointer',
        background: page === index ? drimVar.accent : 'transparent',
        color: page === index ? drimVar.onAccent : drimVar.text,
      }}
    >
      <InlineIcon icon={icon} />
      {label}
    </button>
  );
  // One element serves both pages. Its text follows the current page, so the copy on the hidden
  // page carries the same words.
  const hint = (
    <div
      data-testid="builder-swipe-hint"
      style={{ textAlign: 'center', color: drimVar.textMuted, fontSize: 12, padding: '12px 0' }}
    >
      {page === 0
        ? t('Swipe left para ver o plano.', 'Swipe left to view the plan.')
        : t('Swipe right para ver a biblioteca de exercícios.', 'Swipe right to view the exercise library.')}
    </div>
  );
  // Half of a track that is twice the container's width makes each page exactly as wide as the
  // container.
  const pageStyle = (index: 0 | 1) =>
    ({
      width: '50%',
      flex: 'none',
      boxSizing: 'border-box',
      padding: '0 2px',
      // The page out of view takes no height, so the body scrolls only as far as the shown one.
      maxHeight: page === index ? undefined : '100vh',
      overflow: page === index ? 'visible' : 'hidden',
    }) as const;
  // A percentage in translateX refers to the track's own width, so -50% of the 200% track moves it
  // by one page. The outer box hides the overflow and also listens for touches, so a swipe works
  // on either page. Below it, the library page gets a sticky button leading to the plan, and the
  // plan page gets the save actions in its place.
  return (
    <div data-testid="builder-composer" data-page={page}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          gap: 4,
          padding: 4,
          borderRadius: 18,
          background: drimVar.surfaceSoft,
          marginBottom: 12,
        }}
      >
        {tab(0, barbellOutline, t('Biblioteca', 'Library'))}
        {tab(1, listOutline, t('Plano', 'Plan'))}
      </div>
      <div style={{ overflow: 'hidden' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            width: '200%',
            transform: `translateX(${page === 0 ? '0' : '-50%'})`,
            transition: reducedMotion() ? 'none' : PAGE_EASE,
          }}
        >
          <section data-testid="builder-page-library" aria-hidden={page !== 0} style={pageStyle(0)}>
            <PreviousSessionArea
              hasClient={hasClient}
              hasRecent={p.recentExercises.length > 0}
              contextHasDefaults={protocolContextHasDefaults(state.protocolContext)}
              loading={p.loadingPreviousSession}
              pt={pt}
              onLoad={() => void plan.loadPreviousSessionTemplate()}
            />
            <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
              <LibraryBlock
                plan={plan}
                filters={p.filters}
                catalog={p.catalog}
                catalogComplete={p.catalogComplete}
                drafts={state.drafts}
                strings={strings}
                languageCode={languageCode}
                pt={pt}
                boxHeight={boxHeight}
              />
            </div>
            {hint}
          </section>
          <section data-testid="builder-page-plan" aria-hidden={page !== 1} style={pageStyle(1)}>
            {planDrawn ? (
              <>
                <ActiveProtocolArea
                  templateMode={templateMode}
                  hasClient={hasClient}
                  context={state.protocolContext}
                  pt={pt}
                  onApply={() => void plan.applyProtocolDefaultsToDrafts()}
                  onChooseTemplateProtocol={() => void plan.openTemplateProtocolSelector()}
                  onDefineForClient={() => void plan.openCreateProtocolFromBuilder()}
                />
                <PlanCard
                  title={title}
                  protocolLine={protocolContextLine(state.protocolContext, pt)}
                  drafts={state.drafts}
                  pt={pt}
                  languageCode={languageCode}
                  onReorder={(from, to) => plan.reorderDrafts(from, to)}
                  onEdit={(id, edit) => plan.updateDraftPrescription(id, edit)}
                  onNote={(id) => void plan.editDraftNote(id)}
                  onRemove={(id) => plan.removeExercise(id)}
                />
                {hint}
              </>
            ) : null}
          </section>
        </div>
      </div>
      {page === 0 ? (
        <div
          style={{
            position: 'sticky',
            bottom: 0,
            paddingBottom: 'env(safe-area-inset-bottom)',
            paddingTop: 8,
          }}
        >
          <ZevraGradientButton onClick={() => plan.showBuilderPage(1)}>
            <span
              data-testid="builder-view-plan"
              style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}
            >
              <IonIcon icon={listOutline} />
              {t('Ver estrutura do treino', 'View workout plan')}
            </span>
          </ZevraGradientButton>
        </div>
      ) : (
        <BuilderSaveActions builder={builder} state={state} strings={strings} pt={pt} />
      )}
    </div>
  );
}
