/*
 * Lays out the coach's key figures as four tiles and adapts the number of columns to the width the
 * grid really gets, not to the window. The figures arrive ready in the summary, apart from the
 * task counts, which are summed here with the coach tasks passed in separately. Presses on the
 * info button and on the leads tile go straight to the parent's callbacks.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { FounderProgrammeSummary } from '../founder_programme_models';
import { rankText } from '../founder_programme_rules';

function Metric({
  testId,
  value,
  label,
  caption,
  corner,
  onClick,
}: {
  testId: string;
  value: string;
  label: string;
  /**
   * Checked against undefined, so an empty string would still render a caption line, while leaving
   * it out renders none.
   */
  caption?: string;
  /**
   * Pinned to the top right of the card, which is why the card is positioned relative. The points
   * tile puts its own button here and leaves onClick unset, so only the icon reacts there.
   */
  corner?: ReactNode;
  onClick?: () => void;
}) {
  return (
    <AppSurfaceCard
      data-testid={testId}
      onClick={onClick}
      style={{ position: 'relative', height: '100%', boxSizing: 'border-box' }}
    >
      {corner ? <span style={{ position: 'absolute', top: 6, right: 6 }}>{corner}</span> : null}
      <div data-testid="metric-value" style={{ fontSize: 24, fontWeight: 900, color: drimVar.text }}>
        {value}
      </div>
      <div style={{ fontSize: 13, fontWeight: 700, color: drimVar.text }}>{label}</div>
      {caption !== undefined ? (
        <div data-testid="metric-caption" style={{ fontSize: 12, color: drimVar.textMuted }}>
          {caption}
        </div>
      ) : null}
    </AppSurfaceCard>
  );
}

/** Four tiles: one row at 720 px of width or more, else two rows of two. */
export function MetricsGrid({
  summary,
  coachTasks,
  coachTasksCompleted,
  onPointsInfo,
  onLeads,
}: {
  summary: FounderProgrammeSummary;
  /**
   * Added to summary.availableTasks for the tasks tile: 2 available plus 3 coach tasks shows 5.
   * The completed count is added to the caption in the same way.
   */
  coachTasks: number;
  coachTasksCompleted: number;
  onPointsInfo: () => void;
  onLeads: () => void;
}) {
  const grid = useRef<HTMLDivElement>(null);
  // Two columns until the first measurement arrives.
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    // A width of exactly 720 gives four columns and 719 gives two; a missing entry counts as 0 and
    // also gives two. Setting the same number again causes no visible change.
    const observer = new ResizeObserver(([entry]) =>
      setColumns((entry?.contentRect.width ?? 0) >= 720 ? 4 : 2),
    );
    observer.observe(element);
    // Stops the observer on unmount, so it no longer sets state for a grid that is gone.
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={grid}
      data-testid="founder-metrics"
      data-columns={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: '1fr',
        gap: 10,
      }}
    >
      <Metric testId="metric-rank" value={rankText(summary.quarterlyRank)} label="Ranking atual" />
      <Metric
        testId="metric-points"
        value={String(summary.quarterlyPoints)}
        label="Pontuação"
        caption={`${summary.lifetimePoints} total acumulado`}
        corner={
          <button
            type="button"
            aria-label="Pontuação e ranking"
            onClick={onPointsInfo}
            style={{
              border: 0,
              background: 'transparent',
              fontSize: 20,
              color: drimVar.textMuted,
              display: 'inline-flex',
            }}
          >
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>
        }
      />
      <Metric
        testId="metric-tasks"
        value={String(summary.availableTasks + coachTasks)}
        label="Tarefas disponíveis"
        caption={`${summary.completedTasks + coachTasksCompleted} realizadas`}
      />
      <Metric
        testId="metric-leads"
        value={String(summary.pendingLeads)}
        label="Leads pendentes"
        caption={`${summary.totalLeads} no total`}
        onClick={onLeads}
      />
    </div>
  );
}
