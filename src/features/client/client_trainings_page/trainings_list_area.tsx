import type { RefresherEventDetail } from '@ionic/react';
import { fitnessOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { FixedRowList } from '../../../shared/widgets/fixed_row_list';
import { useContentScroller } from '../../../shared/widgets/use_content_scroller';
import { usePaintedOnce } from '../../../shared/widgets/use_painted_once';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { TRAININGS_ROW_HEIGHT } from './trainings_summary_card';

export interface TrainingsListAreaProps<Row> {
  content: RefObject<HTMLIonContentElement | null>;
  /** The loading message while nothing is loaded yet; null once there is something to show. */
  loading: string | null;
  listKey: string;
  /** A new value (the tab was left) takes the list back to its top. */
  resetToken: number;
  rows: readonly Row[];
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
  errorText: string | null;
  emptyTitle: string;
  emptyText: string;
  onRefresh: () => Promise<void>;
}

const body = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 860,
  margin: '0 auto',
  padding: '8px 16px 24px',
  // Taller than the view, so a short list can still be pulled to refresh.
  minHeight: 'calc(100% + 1px)',
} as const;

/** The scrolling part of a tab: the failure text, then the rows or the empty card. */
export function TrainingsListArea<Row>(props: TrainingsListAreaProps<Row>) {
  const { content, listKey, rows, rowKey, renderRow, errorText, onRefresh } = props;
  // The content element answers its scroller a frame or more after the mount; the window stands for it
  // until then, so the first rows come with the page's first frame.
  const scroller = useContentScroller(content);
  // The first frame draws only the rows the window shows; the rows a quick scroll finds ready beyond
  // them, and the pull-to-refresh control (hidden until pulled), follow after that frame.
  const painted = usePaintedOnce();
  // A new list (another tab) starts at its top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new list key only
  useEffect(() => {
    void content.current?.scrollToTop(0);
  }, [content, listKey]);
  // A reset comes as the tab is left, in the render that shows another tab: the list goes back to its
  // top after that frame, when setting the scroll position no longer lays the pages out again.
  const resetSeen = useRef(props.resetToken);
  useEffect(() => {
    if (resetSeen.current === props.resetToken) return;
    resetSeen.current = props.resetToken;
    afterNextPaint(() => void content.current?.scrollToTop(0));
  }, [content, props.resetToken]);

  const pulled = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };

  return (
    <IonContent ref={content} data-testid="client-trainings-scroll">
      {painted && (
        <IonRefresher slot="fixed" onIonRefresh={pulled}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {props.loading !== null ? (
        <div data-testid="client-trainings-loading" style={{ height: '100%' }}>
          <ZevraLoadingView markSize={70} message={props.loading} />
        </div>
      ) : (
        <div key={listKey} data-testid={listKey} style={body}>
          {errorText && (
            <p
              role="alert"
              data-testid="client-trainings-error"
              style={{ margin: '4px 0 12px', color: '#E05252', fontWeight: 700 }}
            >
              {errorText}
            </p>
          )}
          {rows.length === 0 ? (
            <AppSurfaceCard
              fill="#FFFFFF"
              borderColor="#DDE3E5"
              radius={24}
              data-testid="client-trainings-empty"
            >
              <div
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 8 }}
              >
                <AppIconBadge icon={fitnessOutline} background="#F2F5F6" />
                <strong style={{ fontSize: 17, fontWeight: 900 }}>{props.emptyTitle}</strong>
                <span style={{ color: drimVar.textMuted, textAlign: 'center' }}>{props.emptyText}</span>
              </div>
            </AppSurfaceCard>
          ) : (
            <FixedRowList
              scroller={scroller ?? document.documentElement}
              items={rows}
              rowHeight={TRAININGS_ROW_HEIGHT}
              overscanRows={painted ? undefined : 0}
              keyOf={rowKey}
              renderRow={renderRow}
            />
          )}
        </div>
      )}
    </IonContent>
  );
}
