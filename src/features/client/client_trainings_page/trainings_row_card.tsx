/*
 * Turns one list row into the props of the shared summary card. The row's kind picks the branch: a
 * group is summed up from its logged activities, while an entry is drawn as a plan or a session
 * depending on whether plan data comes with it. Nothing is loaded or stored here; texts, language,
 * current time and tap handlers come from the caller's context.
 */
import { clipboardOutline, fitnessOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import { materialIcon } from '../../../shared/widgets/material_icons';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import { planDaysText } from '../plan_days_text';
import { entryLifecycle, entryTitle, isPlanItem } from '../session_entry_labels';
import { type ActivityGroup, activityMinutes, activityStyle, groupTotalMinutes } from './activity_groups';
import { activityMeta } from './activity_record';
import type { clientTrainingsTexts } from './client_trainings_texts';
import { entryDuration, type PlanCard, planStatusColours, planStatusLabel } from './session_entries';
import { TrainingsSummaryCard } from './trainings_summary_card';
import { formatDurationMinutes } from './trainings_format';
import { formatClockTime, formatDayMonthYear } from '../../../platform/dates';

/**
 * Checking the kind narrows the type, so the group is readable only in one branch and the entry
 * with its plan only in the other. A null plan marks an entry drawn without plan details.
 */
export type TrainingsRow =
  | { readonly kind: 'entry'; readonly entry: SessionBoardEntry; readonly plan: PlanCard | null }
  | { readonly kind: 'group'; readonly group: ActivityGroup };

interface TrainingsRowContext {
  t: { readonly [K in keyof typeof clientTrainingsTexts]: string };
  isPt: boolean;
  now: Date;
  /**
   * The entry with this id gets completedSessionKey as its ref, which gives the caller that card's
   * element.
   */
  completedSessionId: string | null;
  completedSessionKey?: Ref<HTMLDivElement>;
  openGroup: (group: ActivityGroup) => void;
  openEntry: (entry: SessionBoardEntry, calendarText?: string) => Promise<unknown>;
}

/** One list row's card: an activity kind with its logs, a plan, or a session with the coach. */
export function trainingsRowCard(
  row: TrainingsRow,
  { t, isPt, now, completedSessionId, completedSessionKey, openGroup, openEntry }: TrainingsRowContext,
) {
  if (row.kind === 'group') {
    const { group } = row;
    // The first item lends the group its icon, colour and trailing duration, so a group must hold
    // at least one and have its newest in front.
    const newest = group.items[0];
    const style = activityStyle(newest, isPt);
    // Formatted after summing, so a total under one minute shows '--' and 45 shows '45min'.
    const total = formatDurationMinutes(groupTotalMinutes(group, isPt));
    return (
      <TrainingsSummaryCard
        testId="client-activity-group-card"
        title={group.title}
        subtitle={`${group.items.length}x ${t.logged} · total ${total}`}
        trailing={formatDurationMinutes(activityMinutes(newest, activityMeta(newest, isPt)))}
        pill={{ label: t.completed, text: '#207245', background: '#E7F6EA' }}
        icon={materialIcon(style.icon)}
        iconColor={style.color}
        onTap={() => openGroup(group)}
      />
    );
  }
  const { entry, plan } = row;
  // The status key gives both the label and the colours; without a plan there is no pill.
  const pill = plan
    ? { label: planStatusLabel(plan.statusKey, isPt), ...planStatusColours(plan.statusKey) }
    : null;
  // The plan data decides the test id, the subtitle, the pill and the calendar text passed on tap,
  // while isPlanItem separately decides the icon and whether a duration is shown.
  return (
    <TrainingsSummaryCard
      testId={plan ? 'client-plan-card' : 'client-session-card'}
      cardRef={completedSessionId === entry.id ? completedSessionKey : undefined}
      title={entryTitle(entry, isPt)}
      subtitle={
        plan
          ? t.exercisePlan
          : `${formatDayMonthYear(entry.sessionDate)} ${t.at} ${formatClockTime(entry.sessionDate)}`
      }
      trailing={isPlanItem(entry) ? null : entryDuration(entry)}
      pill={pill}
      icon={isPlanItem(entry) ? clipboardOutline : fitnessOutline}
      iconColor={entryLifecycle(entry, now) === 'completed' ? '#207245' : '#00AEBB'}
      onTap={() => void openEntry(entry, plan ? planDaysText(plan.days, isPt) : undefined)}
    />
  );
}
