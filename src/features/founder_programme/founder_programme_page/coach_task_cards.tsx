/*
 * Draws the two kinds of task card in a founder's list and shares a deadline formatter and a pill
 * style with the answer dialog. The coach card is one tap target that reports to its parent
 * through onTap; the programme card only displays. Neither keeps state. The coach card follows the
 * pt flag, while the programme card's own labels are fixed Portuguese.
 */
import { chevronForward, clipboardOutline, timeOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { ZevraCoachTask } from '../../home/zevra_coach_task';
import type { ContributionTask } from '../founder_programme_models';
import { founderTexts } from './founder_texts';

/** The deadline in local time as the language's short date and time of day. */
export function deadlineText(deadline: Date, pt: boolean): string {
  // Both locales put the day before the month and use a 24-hour clock, so either language shows
  // 14:30 and not 2:30 PM.
  const locale = pt ? 'pt-PT' : 'en-GB';
  // Date and time need two calls, because Intl throws a TypeError when dateStyle is combined with
  // hour or minute.
  return `${deadline.toLocaleDateString(locale, { dateStyle: 'short' })} · ${deadline.toLocaleTimeString(
    locale,
    {
      hour: '2-digit',
      minute: '2-digit',
    },
  )}`;
}

/**
 * Read-only through `as const`, so a user that needs more spreads it into a new object, as the
 * dialog does to add a bottom margin.
 */
export const pillStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  borderRadius: 999,
  padding: '3px 10px',
  background: '#EEF8D6',
  color: '#2F4A00',
  fontWeight: 800,
  fontSize: 12,
} as const;

/** A validation question of the product; a tap anywhere answers it. */
export function CoachTaskCard({ task, pt, onTap }: { task: ZevraCoachTask; pt: boolean; onTap: () => void }) {
  // The task's body is the bold line and its title the muted one below. Points of 0 or less hide
  // the pill, and a task without a deadline reads as available now.
  const t = textsIn(founderTexts, pt);
  return (
    <AppSurfaceCard onClick={onTap} data-testid="coach-task-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AppIconBadge icon={clipboardOutline} size={34} iconSize={18} />
        <span style={{ flex: 1, fontSize: 12, fontWeight: 900, letterSpacing: 1, color: drimVar.textMuted }}>
          {t.taskAvailable}
        </span>
        {task.points > 0 ? (
          <span style={pillStyle} data-testid="coach-task-points">
            +{task.points} pts
          </span>
        ) : null}
      </div>
      <p style={{ margin: '10px 0 4px', fontWeight: 800, color: drimVar.text }}>
        {pt ? task.bodyPt : task.bodyEn}
      </p>
      <p className="founder-two-lines" style={{ margin: 0, color: drimVar.textMuted, fontSize: 14 }}>
        {pt ? task.titlePt : task.titleEn}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12, fontSize: 13 }}>
        <IonIcon icon={timeOutline} aria-hidden="true" style={{ color: drimVar.textMuted }} />
        <span style={{ flex: 1, color: drimVar.textMuted }} data-testid="coach-task-deadline">
          {task.deadline ? `${t.until} ${deadlineText(task.deadline, pt)}` : t.availableNow}
        </span>
        <span style={{ fontWeight: 800, color: drimVar.text, display: 'inline-flex', alignItems: 'center' }}>
          {t.answer}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
    </AppSurfaceCard>
  );
}

/** A task of the programme itself; shown only, its button does not react. */
export function ProgrammeTaskCard({ task }: { task: ContributionTask }) {
  // The status changes only the label: 'available' gives "Responder agora", any other value "Ver
  // tarefa". Points are printed without a check, so 0 reads "+0 Pontos de Contributo".
  return (
    <AppSurfaceCard data-testid="programme-task-card">
      <span style={{ fontSize: 12, fontWeight: 900, letterSpacing: 1, color: drimVar.textMuted }}>
        ZEVRA INPUT
      </span>
      <h3 style={{ margin: '8px 0 4px', fontSize: 16, color: drimVar.text }}>{task.title}</h3>
      <p style={{ margin: 0, color: drimVar.textMuted, fontSize: 14 }}>{task.description}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
        <span style={{ flex: 1, fontWeight: 800, color: drimVar.text }}>
          +{task.points} Pontos de Contributo
        </span>
        <button type="button" disabled className="founder-filled-button">
          {task.status === 'available' ? 'Responder agora' : 'Ver tarefa'}
        </button>
      </div>
    </AppSurfaceCard>
  );
}
