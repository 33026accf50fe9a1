/*
 * Lays out the tab's header from values the page has already worked out, and holds no state of its
 * own. The three counters double as filter shortcuts: tapping one calls back to the page, whose
 * new filters return as props and decide which counters look selected.
 */
import { add } from 'ionicons/icons';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import type { AssessmentFilterWindow } from './assessment_filters';
import type { OverviewCounts } from './assessment_overview_filtering';
import type { myAssessmentsTexts } from './my_assessments_texts';

/**
 * The texts of one language: the same keys as the bilingual table, each now a single string. The
 * table is imported as a type only, so nothing of it is loaded from here.
 */
type Texts = { readonly [K in keyof typeof myAssessmentsTexts]: string };

export interface AssessmentsHeroProps {
  readonly texts: Texts;
  /** The app's word for assessments, the first counter's label. */
  readonly assessmentsLabel: string;
  readonly collapsed: boolean;
  /**
   * Affects the numbers only; the counters stay tappable during a load.
   */
  readonly loading: boolean;
  readonly title: string;
  /**
   * Counted over the filtered list, so the figures follow the search and the filters.
   */
  readonly counts: OverviewCounts;
  readonly window: AssessmentFilterWindow;
  readonly hasClientFilter: boolean;
  /**
   * A callback ref, through which the page can hand the button's element to the coach guide.
   */
  readonly addButtonRef: (element: HTMLButtonElement | null) => void;
  readonly onShowAll: () => void;
  readonly onOpenFilters: () => void;
  readonly onThisMonth: () => void;
  readonly onAdd: () => void;
  readonly onBack?: () => void;
}

/** The tab's collapsing header: title, three counters and the add button. */
export function AssessmentsHero(props: AssessmentsHeroProps) {
  const { texts, loading, counts } = props;
  // A dash stands in during a load, so that a 0 is shown only as a real count.
  const shown = (value: number) => (loading ? '—' : String(value));
  // The selected marks are independent of each other: a client filter with the window 'thisMonth'
  // lights the second and third counters, while 'lastYear' without a client lights none. The first
  // needs both 'allTime' and no client, matching what its tap sets.
  return (
    <div data-testid="assessments-hero">
      <ZevraPrimaryHero
        collapsed={props.collapsed}
        title={props.title}
        onBack={props.onBack}
        subtitle={<span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>{texts.caption}</span>}
        trailing={
          <button
            ref={props.addButtonRef}
            type="button"
            data-testid="new-assessment"
            title={texts.newAssessment}
            aria-label={texts.newAssessment}
            onClick={props.onAdd}
            style={{
              width: 42,
              height: 42,
              borderRadius: 21,
              border: '1px solid rgba(255, 255, 255, 0.2)',
              background: brandGradient,
              color: '#0B1115',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <InlineIcon icon={add} style={{ fontSize: 24 }} />
          </button>
        }
        miniCards={[
          <ZevraHeroMiniCard
            key="assessments"
            expand
            label={props.assessmentsLabel}
            value={shown(counts.assessments)}
            selected={props.window === 'allTime' && !props.hasClientFilter}
            onClick={props.onShowAll}
          />,
          <ZevraHeroMiniCard
            key="clients"
            expand
            label={texts.clients}
            value={shown(counts.clients)}
            selected={props.hasClientFilter}
            onClick={props.onOpenFilters}
          />,
          <ZevraHeroMiniCard
            key="month"
            expand
            label={texts.thisMonth}
            value={shown(counts.thisMonth)}
            selected={props.window === 'thisMonth'}
            onClick={props.onThisMonth}
          />,
        ]}
      />
    </div>
  );
}
