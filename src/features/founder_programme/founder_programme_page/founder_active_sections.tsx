/*
 * Lays out an active founder's page as a plain stack of sections fed from one data object. It
 * loads nothing and keeps no state: a tapped coach task goes back to the page through
 * onAnswerTask, and the landing link through onOpenLanding. The points explanation and the leads
 * sheet are opened directly from here, and their results are not awaited.
 */
import { clipboardOutline, giftOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CoachLeadsSheet } from '../../coach_leads/open_coach_leads_sheet';
import type { ZevraCoachTask } from '../../home/zevra_coach_task';
import type { FounderProgrammeData } from '../founder_programme_models';
import { CoachTaskCard, ProgrammeTaskCard } from './coach_task_cards';
import { MetricsGrid } from './metrics_grid';
import { showPointsInfo } from './points_sheet';
import { BenefitsCard, EmptyTasksCard, LearnMoreLink, ProgrammeSectionHeader } from './programme_sections';
import { ReferralCard } from './referral_card';

export interface FounderActiveSectionsProps {
  readonly data: FounderProgrammeData;
  readonly pt: boolean;
  /**
   * A ready-made element or null, placed first so that a failed reload is announced above the
   * older figures.
   */
  readonly notice: ReactNode;
  /**
   * Receives the whole task, since the answer dialog needs its texts, options and deadline.
   */
  readonly onAnswerTask: (task: ZevraCoachTask) => void;
  readonly onOpenLanding: () => void;
}

/** An active founder's page: figures, tasks to answer, referrals and benefits. */
export function FounderActiveSections({
  data,
  pt,
  notice,
  onAnswerTask,
  onOpenLanding,
}: FounderActiveSectionsProps) {
  // Both lists must be empty. With no coach tasks and one programme task this is false: the
  // subtitle asks for help, and the empty card stays away. Coach tasks are listed ahead of
  // programme tasks.
  const noTasks = data.coachTasks.length === 0 && data.tasks.length === 0;
  return (
    <>
      {notice}
      <MetricsGrid
        summary={data.summary}
        coachTasks={data.coachTasks.length}
        coachTasksCompleted={data.coachTasksCompleted}
        onPointsInfo={() => void showPointsInfo(data, pt)}
        onLeads={() => void CoachLeadsSheet.open()}
      />
      <ProgrammeSectionHeader
        icon={clipboardOutline}
        eyebrow="PARTICIPAÇÃO"
        title="Tarefas ZEVRA"
        subtitle={
          noTasks
            ? 'Sem tarefas disponíveis neste momento.'
            : 'Ajuda a validar as próximas evoluções da ZEVRA.'
        }
      />
      <div data-testid="founder-tasks" style={{ display: 'grid', gap: 10 }}>
        {noTasks ? <EmptyTasksCard /> : null}
        {data.coachTasks.map((task) => (
          <CoachTaskCard key={task.id} task={task} pt={pt} onTap={() => onAnswerTask(task)} />
        ))}
        {data.tasks.map((task, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: programme tasks keep reply order and carry no kept id
          <ProgrammeTaskCard key={i} task={task} />
        ))}
      </div>
      <ProgrammeSectionHeader
        icon={giftOutline}
        eyebrow="CRESCIMENTO"
        title="Referrals e recompensas"
        subtitle="Apenas referrals concluídos contam para a recompensa."
      />
      <ReferralCard summary={data.summary} referrals={data.referrals} referralCode={data.referral_code} />
      <BenefitsCard />
      <LearnMoreLink onOpen={onOpenLanding} />
    </>
  );
}
