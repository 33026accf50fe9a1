/*
 * Shows the setup guide as a bottom sheet and reports what the coach picked. The inputs are
 * reduced to a summary that decides the active phase, the next task and the progress figures; the
 * header, finished-phase cards, task tiles and start button are all drawn from it. A tile or the
 * start button closes the sheet with a task, "Not now" closes it with 'dismiss', and the corner
 * button closes it with no answer. The sheet only reports the choice: starting the task's path is
 * up to whoever awaits it. It is loaded on demand by askSetupSheet, together with the helper that
 * adjusts the client count.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import {
  arrowForward,
  calendar,
  calendarNumber,
  chatbubbles,
  checkmark,
  clipboard,
  close,
  gitNetwork,
  grid,
  idCard,
  listCircle,
  notifications,
  personAdd,
  pulse,
  receipt,
  ribbon,
  barbell,
  trendingUp,
} from 'ionicons/icons';
import type { TrialSetupProgress } from '../../auth/trial_setup_progress';
import { brandGradient, heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import type { CoachSetupAction } from '../coach_guide_hooks';
import {
  pick,
  setupPhaseHeaders,
  setupPhaseSuccessCards,
  setupStartLabels,
  setupTileTexts,
} from './setup_guide_texts';
import { isSetupTaskDone, type SetupDoneInputs, setupPhases, setupSheetSummary } from './setup_tasks';
import { GuideProgressBar } from '../../../shared/widgets/guide/guide_progress_bar';

/**
 * The Record type requires an icon for every setup action, so a new action does not compile until
 * it is given one here.
 */
const taskIcons: Readonly<Record<CoachSetupAction, string>> = {
  completeProfile: idCard,
  addClient: personAdd,
  scheduleBooking: calendar,
  enableAppNotifications: notifications,
  openAssessments: pulse,
  openSessions: barbell,
  logRpeLoads: listCircle,
  scheduleWeeklyTasks: calendarNumber,
  addTrainingPlan: clipboard,
  createWorkoutTemplate: grid,
  registerPeriodization: gitNetwork,
  analyzeCoachHub: chatbubbles,
  analyzeEvolution: trendingUp,
  configureBilling: receipt,
  zevraFeedback: ribbon,
};

/**
 * 'dismiss' is an explicit "Not now", while closing through the corner button yields undefined.
 * Keeping them apart lets the caller treat a refusal differently from a sheet that was merely
 * closed.
 */
export type SetupSheetAnswer = CoachSetupAction | 'dismiss';

export interface CoachSetupTutorialSheetProps {
  /**
   * Read by askSetupSheet just before the sheet opens and not replaced while it is up.
   */
  readonly inputs: SetupDoneInputs;
  readonly pt: boolean;
  /**
   * The argument is optional on purpose: calling it without one closes the sheet with no answer.
   */
  readonly onClose: (answer?: SetupSheetAnswer) => void;
}

/** The sheet's clients count also takes the clients the device knows of. */
export function sheetProgress(progress: TrialSetupProgress, storedClients: number): TrialSetupProgress {
  // Takes the larger of the two counts and not their sum, since the same client may be in both.
  // Progress 0 with 3 stored gives 3; progress 5 with 3 stored stays 5. The result is a copy, so
  // the caller's progress object is left as it was. askSetupSheet hands this function to its input
  // reader, because the module is loaded only when the sheet is needed.
  return { ...progress, clientsCount: Math.max(progress.clientsCount, storedClients) };
}

/**
 * One task as a single large button. A done task is disabled, so the sheet cannot return it as an
 * answer; an open one can be picked in any order, not just the suggested next task.
 */
function StepTile({
  action,
  done,
  pt,
  onTap,
}: {
  action: CoachSetupAction;
  /**
   * Drives the disabled state, border, badge tint and check mark together, and is also exposed as
   * data-done.
   */
  done: boolean;
  pt: boolean;
  onTap: () => void;
}) {
  // Each entry is a pair of title and subtitle, and each of those still holds both languages until
  // pick chooses one.
  const [title, subtitle] = setupTileTexts[action];
  return (
    <button
      type="button"
      data-testid="coach-setup-step"
      data-task={action}
      data-done={done}
      disabled={done}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        textAlign: 'left',
        padding: 12,
        borderRadius: 18,
        background: drimVar.card,
        color: drimVar.text,
        border: `1.5px solid ${done ? drimVar.accent : drimVar.border}`,
      }}
    >
      <AppIconBadge
        icon={taskIcons[action]}
        background={done ? drimVarAlpha('accent', 0.18) : drimVarAlpha('accent', 0.08)}
        iconColor={drimVar.accent}
        size={42}
        iconSize={20}
        radius={12}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 800, fontSize: 15 }}>{pick(title, pt)}</span>
        <span style={{ display: 'block', fontSize: 13, lineHeight: 1.4, color: drimVar.textMuted }}>
          {pick(subtitle, pt)}
        </span>
      </span>
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          background: done ? brandGradient : 'transparent',
          border: done ? 'none' : `1.5px solid ${drimVar.border}`,
          boxShadow: done ? '0 0 14px rgba(69, 196, 122, 0.55)' : 'none',
        }}
      >
        <IonIcon
          icon={done ? checkmark : arrowForward}
          aria-hidden="true"
          style={{ color: done ? '#04141A' : drimVar.text }}
        />
      </span>
    </button>
  );
}

/** The guide sheet: the active phase, its tasks, and the task the coach picks. */
export function CoachSetupTutorialSheet({ inputs, pt, onClose }: CoachSetupTutorialSheetProps) {
  // Computed from the same inputs that isSetupTaskDone gets for each tile, so the header figures
  // and the tiles rest on the same data.
  const summary = setupSheetSummary(inputs);
  // Counted from 0 and used as the index into the phase headers and the task lists. A phase with
  // no task list draws no tiles.
  const phase = summary.activePhase;
  // Falls back to the first phase's header if the index has no entry, so the destructuring does
  // not fail on undefined.
  const [phaseTitle, phaseSubtitle] = setupPhaseHeaders[phase] ?? setupPhaseHeaders[0]!;
  // One card for each phase before the active one: phase 0 shows none and phase 2 shows the first
  // two. Once everything is done the active phase no longer sets the number, and the first three
  // cards are shown.
  const successCards = setupPhaseSuccessCards.slice(0, summary.allDone ? 3 : phase);
  // Names the suggested task on the start button. Without a next task the generic word is used,
  // and the button is disabled and greyed out, so it cannot close the sheet with a null answer.
  const label = summary.nextTask
    ? pick(setupStartLabels[summary.nextTask], pt)
    : pt
      ? 'Continuar'
      : 'Continue';
  // Turns the index into the number people read, so phase 0 shows as 1 of 4. With everything done
  // it is fixed at 4, whatever active phase the summary reports.
  const shownPhase = summary.allDone ? 4 : phase + 1;
  return (
    <div
      data-testid="coach-setup-sheet"
      style={{
        boxSizing: 'border-box',
        maxHeight: '82vh',
        overflowY: 'auto',
        padding: '20px 16px calc(16px + env(safe-area-inset-bottom))',
        background: drimVar.background,
        color: drimVar.text,
        display: 'grid',
        gap: 12,
      }}
    >
      <div style={{ background: heroGradient, color: '#FFFFFF', borderRadius: 22, padding: 18 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <div
              data-testid="coach-setup-phase"
              style={{ fontSize: 12, fontWeight: 800, letterSpacing: 1.1, color: '#A9DA2D' }}
            >
              {pt ? `GUIA · FASE ${shownPhase} DE 4` : `GUIDE · PHASE ${shownPhase} OF 4`}
            </div>
            <h2 style={{ margin: '6px 0 0', fontSize: 22, fontWeight: 900 }}>
              {pt ? 'Constrói a tua base ZEVRA' : 'Build your ZEVRA foundation'}
            </h2>
          </div>
          <button
            type="button"
            title={pt ? 'Fechar' : 'Close'}
            aria-label={pt ? 'Fechar' : 'Close'}
            onClick={() => onClose()}
            style={{ background: 'none', border: 'none', color: '#FFFFFF', padding: 4 }}
          >
            <IonIcon icon={close} style={{ fontSize: 22 }} />
          </button>
        </div>
        <div data-testid="coach-setup-progress" style={{ marginTop: 12, fontSize: 13, color: '#C9D3D6' }}>
          {pt
            ? `${summary.doneInPhase} de ${summary.totalInPhase} tarefas concluídas nesta fase`
            : `${summary.doneInPhase} of ${summary.totalInPhase} tasks completed in this phase`}
        </div>
        <GuideProgressBar percent={summary.percent} fill={brandGradient} />
      </div>
      {successCards.map(([title, subtitle], index) => (
        <div
          key={pick(title, pt)}
          data-testid="coach-setup-phase-done"
          style={{
            borderRadius: 18,
            padding: 14,
            border: `1.5px solid ${drimVar.accent}`,
            background: drimVarAlpha('accent', 0.08),
          }}
        >
          <div style={{ fontWeight: 900 }}>{pick(title, pt)}</div>
          <div style={{ fontSize: 13, color: drimVar.textMuted }} data-phase={index}>
            {pick(subtitle, pt)}
          </div>
        </div>
      ))}
      <div>
        <div style={{ fontSize: 17, fontWeight: 900 }}>{pick(phaseTitle, pt)}</div>
        <div style={{ fontSize: 13, color: drimVar.textMuted }}>{pick(phaseSubtitle, pt)}</div>
      </div>
      {(setupPhases[phase] ?? []).map((action) => (
        <StepTile
          key={action}
          action={action}
          done={isSetupTaskDone(action, inputs)}
          pt={pt}
          onTap={() => onClose(action)}
        />
      ))}
      <div style={{ display: 'flex', gap: 10, marginTop: 4 }}>
        <button
          type="button"
          onClick={() => onClose('dismiss')}
          style={{
            flex: 1,
            minHeight: 48,
            borderRadius: 14,
            border: `1px solid ${drimVar.border}`,
            background: 'transparent',
            color: drimVar.text,
            fontWeight: 700,
          }}
        >
          {pt ? 'Agora não' : 'Not now'}
        </button>
        <button
          type="button"
          data-testid="coach-setup-start"
          disabled={summary.nextTask === null}
          onClick={() => summary.nextTask && onClose(summary.nextTask)}
          style={{
            flex: 2,
            minWidth: 0,
            minHeight: 48,
            borderRadius: 14,
            border: 'none',
            background: summary.nextTask ? brandGradient : drimVar.border,
            color: '#04141A',
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${pt ? 'Começar' : 'Start'}: ${label}`}
        </button>
      </div>
    </div>
  );
}
