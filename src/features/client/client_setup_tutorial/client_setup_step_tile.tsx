/*
 * Draws one task as a card with an icon, two lines of text and a round status badge. Two flags
 * select among three looks, and the same flags decide whether the card reacts to a tap. Texts come
 * from the shared tables by action, and the tap is passed to the parent without the action, which
 * the parent's closure already knows.
 */
import {
  arrowForward,
  barbellOutline,
  calendarOutline,
  chatbubblesOutline,
  checkmark,
  clipboardOutline,
  createOutline,
  heartCircleOutline,
  notificationsOutline,
  personOutline,
  pulseOutline,
  receiptOutline,
  sendOutline,
  time,
  timeOutline,
  todayOutline,
  trendingUp,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { ClientSetupAction } from './client_setup_actions';
import {
  clientSetupTaskDescription,
  clientSetupTaskTitle,
  clientSetupTexts,
  pick,
} from './client_setup_texts';

/**
 * The Record over the action type makes the compiler demand an icon for each task, so a new action
 * fails to build until it has an entry here.
 */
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

/**
 * Used for the tile border. The badge's waiting background is the same colour written as rgba: F5,
 * 9E and 0B are 245, 158 and 11. Change both together.
 */
const amber = '#F59E0B';
// Amber text on the card needs a darker shade to read at 4.5:1.
const amberText = '#B45309';
function StatusBadge({ done, waiting, pt }: { done: boolean; waiting: boolean; pt: boolean }) {
  // Done is tested before waiting, so a finished task gets the check mark whatever the second flag
  // says. The label is never drawn as text; it serves as the badge's accessible name.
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
  // The look's style is spread last and may add a border. With border-box sizing that 1.5px border
  // stays inside the 32px circle, so the badge keeps one size in all three states.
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
/** One task of the phase: done, waiting for something the app cannot do here, or to start. */
export function StepTile({
  action,
  done,
  waiting,
  pt,
  onTap,
}: {
  action: ClientSetupAction;
  done: boolean;
  waiting: boolean;
  /**
   * Replaces the task description with the waiting text, in the darker amber and bold.
   */
  pt: boolean;
  onTap: () => void;
}) {
  // Follows the same order of tests as the badge, so the border and the badge show the same state.
  const border = done ? drimVar.accent : waiting ? amber : drimVar.border;
  // Only a task that is neither done nor waiting can be started from its tile. Otherwise the card
  // gets undefined instead of a handler, so the parent's onTap cannot run.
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
