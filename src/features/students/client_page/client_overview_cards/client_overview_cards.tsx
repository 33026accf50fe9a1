import type { ReactNode } from 'react';
import type { Evaluation } from '../../../evaluations/evaluation';
import type { Student } from '../../student';
import type { ClientOverview } from '../client_overview';
import { BodyEvolutionCard } from './body_evolution_card';
import type { BodyEvolutionWindow } from './body_evolution_rules';
import { ClientInsightsCard } from './client_insights_card';
import { ClientTagsCard } from './client_tags_card';
import { PeriodizationCard } from './periodization_card';
import { useMonthInsightItems } from './use_month_insight_items';

export interface ClientOverviewCardsProps {
  readonly pt: boolean;
  readonly student: Student;
  /** The client shown at this moment, read after a wait. */
  readonly shown: () => Student;
  readonly overview: ClientOverview;
  /** Newest first. */
  readonly evaluations: readonly Evaluation[];
  readonly bodyWindow: BodyEvolutionWindow;
  readonly onBodyWindow: (window: BodyEvolutionWindow) => void;
  readonly onOpenPeriodization: () => void;
  readonly onOpenTracking: () => void;
  /** A new value reads the month's bookings again, after a save that changed them. */
  readonly monthReads?: number;
  /** The weekly agenda card, which sits between the body evolution and the tags. */
  readonly agendaCard?: ReactNode;
  /** False for the page's first frame: only the first card, which the window shows, is drawn then. */
  readonly allCards: boolean;
}

/** The column of overview cards under the client page's navigation cards. */
export function ClientOverviewCards(props: ClientOverviewCardsProps) {
  const { pt, overview } = props;
  const monthItems = useMonthInsightItems(props.student, props.shown, props.monthReads ?? 0);
  return (
    <div
      data-testid="client-overview-cards"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}
    >
      <ClientInsightsCard
        pt={pt}
        items={monthItems}
        evaluations={props.evaluations}
        billingStatus={overview.billingStatus}
      />
      {props.allCards && (
        <>
          <PeriodizationCard
            pt={pt}
            activeText={overview.activeProtocolText}
            nextText={overview.nextProtocolText}
            durationText={overview.protocolDurationText}
            onOpen={props.onOpenPeriodization}
          />
          <BodyEvolutionCard
            pt={pt}
            evaluations={props.evaluations}
            window={props.bodyWindow}
            onWindow={props.onBodyWindow}
            onOpenTracking={props.onOpenTracking}
          />
          {props.agendaCard}
          <ClientTagsCard pt={pt} tags={props.student.tags} />
        </>
      )}
    </div>
  );
}
