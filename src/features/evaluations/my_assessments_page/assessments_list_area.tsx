/*
 * Shows exactly one of the tab's body states inside the scrolling area and handles
 * pull-to-refresh. The page picks the state and the message; this part only draws them, passing
 * the listed items to a list with fixed row heights. Scroll movements go back to the page, which
 * folds or unfolds the header and in turn switches the refresher on or off.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { memo, useRef } from 'react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { drimVar } from '../../../shared/theme/drim_vars';
import { useHeroScrollReports } from '../../../shared/widgets/use_hero_scroll_reports';
import type { HeroScrollNotification } from '../../../shared/widgets/zevra_hero_scroll';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { FixedRowList } from '../../../shared/widgets/fixed_row_list';
import type { Student } from '../../students/student';
import type { AssessmentOverviewItem } from './assessment_overview_item';
import { ASSESSMENT_TILE_HEIGHT, AssessmentTile } from './assessment_tile';

/**
 * 'empty' and 'filter-empty' look alike here and differ only in the message the page sends.
 */
export type AssessmentsListState = 'error' | 'loading' | 'empty' | 'list' | 'filter-empty';

export interface AssessmentsListAreaProps {
  readonly pt: boolean;
  readonly state: AssessmentsListState;
  /**
   * Shown in every state but 'list'.
   */
  readonly message: string;
  readonly listed: readonly AssessmentOverviewItem[];
  /** Pull-to-refresh is offered only while the header is expanded. */
  readonly refreshable: boolean;
  /**
   * Its promise must settle once the load is over, because the pull indicator stays until then.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onScroll: (notification: HeroScrollNotification) => void;
  readonly onOpen: (item: AssessmentOverviewItem) => void;
  readonly onOpenClient: (student: Student) => void;
}

/**
 * The extra pixel in minHeight makes even a short text taller than the area, so there is always
 * something to scroll or pull.
 */
const body = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 860,
  margin: '0 auto',
  padding: '12px 16px 112px',
  minHeight: 'calc(100% + 1px)',
} as const;

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (item: AssessmentOverviewItem) => item.assessmentId;

/** The scrolling part of the tab: the error, loading or empty text, or the cards near the screen. */
export const AssessmentsListArea = memo(function AssessmentsListArea(props: AssessmentsListAreaProps) {
  const { state, pt, onOpen, onOpenClient } = props;
  const content = useRef<HTMLIonContentElement>(null);
  // Stays empty until the scrolling element is known; the rows wait for it, since the list needs
  // it to tell which of them are near the screen.
  const scroller = useHeroScrollReports(content, props.onScroll);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The finally block closes the pull indicator even when the load fails; without it a rejected
    // refresh would leave it spinning.
    try {
      await props.onRefresh();
    } finally {
      event.detail.complete();
    }
  };

  return (
    <IonContent ref={content} data-testid="assessments-list-area" data-state={state}>
      <IonRefresher slot="fixed" disabled={!props.refreshable} onIonRefresh={(e) => void refresh(e)}>
        <IonRefresherContent />
      </IonRefresher>
      {state === 'loading' && (
        <div style={{ ...body, paddingTop: 72 }}>
          <ZevraLoadingView markSize={70} message={props.message} />
        </div>
      )}
      {(state === 'error' || state === 'empty' || state === 'filter-empty') && (
        <div style={{ ...body, display: 'flex', justifyContent: 'center' }}>
          <p
            data-testid="assessments-message"
            style={{ marginTop: 120, color: drimVar.textMuted, fontSize: 15, textAlign: 'center' }}
          >
            {props.message}
          </p>
        </div>
      )}
      {state === 'list' && scroller && (
        <div style={body} data-testid="assessments-list">
          <FixedRowList
            scroller={scroller}
            items={props.listed}
            rowHeight={ASSESSMENT_TILE_HEIGHT}
            keyOf={keyOf}
            renderRow={(item) => (
              <AssessmentTile item={item} pt={pt} onOpen={onOpen} onOpenClient={onOpenClient} />
            )}
          />
        </div>
      )}
    </IonContent>
  );
});
