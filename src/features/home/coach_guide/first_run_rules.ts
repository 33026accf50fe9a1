import { parseIsoDateTime, toLocalIsoString } from '../../../platform/dates';
import type { ZevraCoachTask } from '../zevra_coach_task';

export const welcomeKeyOf = (uid: string) => `coach_dashboard_welcome_${uid}_v3`;
export const taskSnoozeKeyOf = (uid: string) => `zevra_task_popup_snooze_until:${uid}`;

export const taskSnoozeMs = 2 * 60 * 60 * 1000;

/** The welcome's name: "full_name", else "name", trimmed; "Coach" when empty. */
export function coachWelcomeName(meta: Readonly<Record<string, unknown>> | null | undefined): string {
  const m = meta ?? {};
  const raw = m.full_name ?? m.name;
  const name = raw === undefined || raw === null ? '' : String(raw).trim();
  return name === '' ? 'Coach' : name;
}

/** Whether the stored snooze text names a time after now; absent or unparsable text holds nothing back. */
export function isTaskPopupSnoozed(stored: unknown, now: Date): boolean {
  const text = stored === undefined || stored === null ? '' : String(stored);
  const until = parseIsoDateTime(text);
  return until !== null && until.getTime() > now.getTime();
}

/** The snooze stored when a pop-up was left: now + 2 h, as local time without an offset. */
export function taskSnoozeUntilText(now: Date): string {
  return toLocalIsoString(new Date(now.getTime() + taskSnoozeMs));
}

/** The pop-ups: tasks flagged for it, in reply order. */
export function popupTasks(tasks: readonly ZevraCoachTask[]): ZevraCoachTask[] {
  return tasks.filter((task) => task.popupEnabled);
}

/** The header's line: the category, and " · n/total" when there are two or more. */
export function taskPopupCategoryLine(category: string, position: number, total: number): string {
  return total >= 2 ? `${category} · ${position}/${total}` : category;
}

export function taskAnswersSnackText(count: number, portuguese: boolean): string {
  if (portuguese) {
    return count === 1
      ? 'Resposta enviada. Obrigado pelo contributo!'
      : `${count} respostas enviadas. Obrigado pelo contributo!`;
  }
  return count === 1
    ? 'Answer submitted. Thanks for contributing!'
    : `${count} answers submitted. Thanks for contributing!`;
}

/** The texts of one pop-up in the chosen language. */
export function taskPopupTexts(task: ZevraCoachTask, portuguese: boolean) {
  const founder = task.audience === 'founder';
  return {
    founder,
    kicker: founder
      ? portuguese
        ? 'PROGRAMA DE FUNDADORES'
        : 'FOUNDERS PROGRAMME'
      : portuguese
        ? 'TAREFA ZEVRA'
        : 'ZEVRA TASK',
    category: portuguese ? task.categoryPt : task.categoryEn,
    title: portuguese ? task.titlePt : task.titleEn,
    body: portuguese ? task.bodyPt : task.bodyEn,
    options: portuguese ? task.optionsPt : task.optionsEn,
    pointsChip:
      task.points > 0
        ? portuguese
          ? `+${task.points} Pontos de Contributo`
          : `+${task.points} Contribution Points`
        : null,
  };
}

/** "Disponível até <date · time>" in the locale's short date and time of day. */
export function taskDeadlineText(deadline: Date, locale: string, portuguese: boolean): string {
  const date = new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).format(deadline);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(deadline);
  return `${portuguese ? 'Disponível até' : 'Available until'} ${date} · ${time}`;
}
