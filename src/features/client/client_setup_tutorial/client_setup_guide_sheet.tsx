import {
  arrowForward,
  calendarOutline,
  chatbubblesOutline,
  checkmark,
  clipboardOutline,
  close,
  createOutline,
  heartCircleOutline,
  notificationsOutline,
  personOutline,
  pulseOutline,
  receiptOutline,
  sendOutline,
  barbellOutline,
  timeOutline,
  todayOutline,
  trendingUp,
  time,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient, haloGreen, heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { GuideProgressBar } from '../../../shared/widgets/guide/guide_progress_bar';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { type ClientSetupAction, clientSetupSheetFigures } from './client_setup_actions';
import {
  clientSetupPhaseTexts,
  clientSetupTaskDescription,
  clientSetupTaskTitle,
  clientSetupTexts,
  pick,
  sheetEyebrow,
  sheetProgressLine,
} from './client_setup_texts';

const taskIcons: Readonly<Record<ClientSetupAction, string>> = {
  confirmProfile: personOutline,
  connectHealthApp: heartCircleOutline,
  enableNotifications: notificationsOutline,
  viewAgenda: calendarOutline,
  viewNextSession: todayOutline,
  openTrainingPlan: clipboardOutline,
  exploreSessionExercises: barbellOutline,
  viewProgress: trendingUp,
  openAssessment: pulseOutline,
  viewBilling: receiptOutline,
  viewTrainingHistory: timeOutline,
  openCoachMessages: chatbubblesOutline,
  sendCoachMessage: sendOutline,
  sendZevraFeedback: createOutline,
};

const amber = '#F59E0B';
// Amber text on the card needs a darker shade to read at 4.5:1.
const amberText = '#B45309';

/** The sheet's answer: a task to start, the cancel question, or nothing. */
export type ClientSetupSheetAnswer = { readonly start: ClientSetupAction } | 'cancel';

export interface ClientSetupGuideSheetProps {
  readonly completed: ReadonlySet<ClientSetupAction>;
  readonly unavailable: ReadonlySet<ClientSetupAction>;
  readonly onClose: (answer?: ClientSetupSheetAnswer) => void;
}

function StatusBadge({ done, waiting, pt }: { done: boolean; waiting: boolean; pt: boolean }) {
  const look: { icon: string; label: string; style: CSSProperties; colour: string } = done
    ? {
        icon: checkmark,
        label: 'OK',
        style: { background: brandGradient, boxShadow: '0 0 14px rgba(69, 196, 122, 0.55)' },
        colour: '#04141A',
      }
    : waiting
      ? {
          icon: time,
          label: pick(clientSetupTexts.pending, pt),
          style: { background: 'rgba(245, 158, 11, 0.16)' },
          colour: amberText,
        }
      : {
          icon: arrowForward,
          label: pick(clientSetupTexts.start, pt),
          style: { background: drimVar.highlight, border: `1.5px solid ${drimVar.border}` },
          colour: drimVar.text,
        };
  return (
    <span
      role="img"
      aria-label={look.label}
      data-testid="client-setup-step-status"
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        ...look.style,
      }}
    >
      <IonIcon icon={look.icon} aria-hidden="true" style={{ color: look.colour }} />
    </span>
  );
}

function StepTile({
  action,
  done,
  waiting,
  pt,
  onTap,
}: {
  action: ClientSetupAction;
  done: boolean;
  waiting: boolean;
  pt: boolean;
  onTap: () => void;
}) {
  const border = done ? drimVar.accent : waiting ? amber : drimVar.border;
  const tappable = !done && !waiting;
  return (
    <AppSurfaceCard
      data-testid="client-setup-step"
      padding={12}
      borderColor={border}
      onClick={tappable ? onTap : undefined}
      style={{ border: `1.5px solid ${border}` }}
    >
      <div
        data-task={action}
        data-done={done}
        data-waiting={waiting}
        style={{ display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <AppIconBadge
          icon={taskIcons[action]}
          background={done ? drimVarAlpha('accent', 0.18) : drimVar.highlight}
          iconColor={done ? drimVar.accent : drimVar.text}
          size={42}
          iconSize={20}
          radius={12}
        />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontWeight: 800, fontSize: 15 }}>
            {clientSetupTaskTitle(action, pt)}
          </span>
          <span
            style={{
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              fontSize: 13,
              lineHeight: 1.4,
              color: waiting ? amberText : drimVar.textMuted,
              fontWeight: waiting ? 700 : 400,
            }}
          >
            {waiting ? pick(clientSetupTexts.waiting, pt) : clientSetupTaskDescription(action, pt)}
          </span>
        </span>
        <StatusBadge done={done} waiting={waiting} pt={pt} />
      </div>
    </AppSurfaceCard>
  );
}

const footerText: CSSProperties = {
  minHeight: 44,
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
  fontWeight: 700,
  flex: 'none',
};

/** The guide sheet: the active phase, its tasks, and the start of the next one. */
export function ClientSetupGuideSheet({ completed, unavailable, onClose }: ClientSetupGuideSheetProps) {
  const pt = usePortuguese();
  const figures = clientSetupSheetFigures(completed, unavailable);
  const [shortName, title, description] =
    clientSetupPhaseTexts[figures.shownPhase] ?? clientSetupPhaseTexts[0]!;
  const next = figures.nextTask;
  return (
    <div
      data-testid="client-setup-sheet"
      style={{
        boxSizing: 'border-box',
        maxHeight: 'min(82vh, calc(100vh - env(safe-area-inset-top)))',
        display: 'flex',
        flexDirection: 'column',
        background: drimVar.background,
        color: drimVar.text,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '20px 16px 12px',
          display: 'grid',
          gap: 12,
        }}
      >
        <div style={{ background: heroGradient, color: '#FFFFFF', borderRadius: 22, padding: 18 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <div
                data-testid="client-setup-eyebrow"
                style={{ fontSize: 12, fontWeight: 800, letterSpacing: 1.1, color: haloGreen }}
              >
                {sheetEyebrow(figures.shownPhase, pt)}
              </div>
              <h2 style={{ margin: '6px 0 0', fontSize: 22, fontWeight: 900 }}>{pick(title, pt)}</h2>
            </div>
            <button
              type="button"
              title={pick(clientSetupTexts.close, pt)}
              aria-label={pick(clientSetupTexts.close, pt)}
              onClick={() => onClose()}
              style={{ background: 'none', border: 'none', color: '#FFFFFF', padding: 4 }}
            >
              <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 22 }} />
            </button>
          </div>
          <div data-testid="client-setup-progress" style={{ marginTop: 12, fontSize: 13, color: '#C9D3D6' }}>
            {sheetProgressLine(figures.done, figures.tasks.length, pt)}
          </div>
          <GuideProgressBar percent={figures.percent} fill={haloGreen} percentTestId="client-setup-percent" />
        </div>
        {figures.allDone ? (
          <p style={{ margin: 0, fontWeight: 800 }}>{pick(clientSetupTexts.setupComplete, pt)}</p>
        ) : (
          <>
            <div>
              <div style={{ fontSize: 17, fontWeight: 900 }}>{pick(shortName, pt)}</div>
              <div style={{ fontSize: 13, color: drimVar.textMuted }}>{pick(description, pt)}</div>
            </div>
            {figures.tasks.map((action) => (
              <StepTile
                key={action}
                action={action}
                done={completed.has(action)}
                waiting={unavailable.has(action)}
                pt={pt}
                onTap={() => onClose({ start: action })}
              />
            ))}
          </>
        )}
      </div>
      <div
        // The main button takes a row of its own above the two text buttons: its label names the task,
        // which is longer than a third of a phone's width.
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 6,
          padding: '10px 16px calc(12px + env(safe-area-inset-bottom))',
          borderTop: `1px solid ${drimVar.border}`,
        }}
      >
        <button
          type="button"
          onClick={() => onClose('cancel')}
          style={{ ...footerText, fontSize: 12, color: drimVar.textMuted }}
        >
          {pick(clientSetupTexts.cancelTutorial, pt)}
        </button>
        <button
          type="button"
          onClick={() => onClose()}
          style={{ ...footerText, fontSize: 14, color: drimVar.text }}
        >
          {pick(clientSetupTexts.notNow, pt)}
        </button>
        <button
          type="button"
          data-testid="client-setup-start"
          disabled={next === null}
          onClick={() => next && onClose({ start: next })}
          style={{
            flex: '1 1 100%',
            order: -1,
            minWidth: 0,
            minHeight: 48,
            padding: '6px 12px',
            borderRadius: 14,
            border: 'none',
            background: next ? brandGradient : drimVar.border,
            color: next ? '#04141A' : drimVar.text,
            fontWeight: 800,
          }}
        >
          {next
            ? `${pick(clientSetupTexts.start, pt)}: ${clientSetupTaskTitle(next, pt)}`
            : pick(clientSetupTexts.journeyComplete, pt)}
        </button>
      </div>
    </div>
  );
}
