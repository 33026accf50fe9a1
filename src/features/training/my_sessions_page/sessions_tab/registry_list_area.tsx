import type { RefresherEventDetail } from '@ionic/react';
import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { IonContent } from '../../../../platform/late_ionic/ion_content';
import { timeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonRefresher, IonRefresherContent } from '../../../../platform/late_ionic/ion_refresher';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { buttonStartIconStyle, InlineIcon } from '../../../../shared/widgets/inline_icon';
import { FixedRowList } from '../../../../shared/widgets/fixed_row_list';
import { usePaintedOnce } from '../../../../shared/widgets/use_painted_once';
import { useHeroScrollReports } from '../../../../shared/widgets/use_hero_scroll_reports';
import { ZevraLoadingView } from '../../../../shared/zevra_brand/zevra_loading_view';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { HubData, HubScrollListener } from '../hub_page/hub_tab_contracts';
import { RegistryLoadError } from './registry_load_error';
import { REGISTRY_ROW_HEIGHT, RegistryRowCard, type RegistryRowView } from './registry_row_card';

export interface RegistryListAreaProps {
  testId: string;
  items: HubData<readonly AgendaItem[]>;
  rows: readonly AgendaItem[];
  viewOf: (index: number) => RegistryRowView;
  pt: boolean;
  resetToken: number;
  emptyText: string;
  onRefresh: () => void;
  onLoadFullHistory?: () => Promise<void>;
  onScroll: HubScrollListener;
  onOpen: (row: AgendaItem) => void;
  onOpenClient: (row: AgendaItem) => void;
  onInfo: (row: AgendaItem) => void;
}

const PULL_SPINNER_MAX_MS = 15_000;

const body = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 860,
  margin: '0 auto',
  padding: '8px 16px 24px',
  // Always taller than the view, so a pull to refresh works on a short list.
  minHeight: 'calc(100% + 1px)',
} as const;

/** The scrolling part of a registry tab: loading view, error card, rows or the empty text. */
export function RegistryListArea(props: RegistryListAreaProps) {
  const { items, rows, viewOf, pt, resetToken, onRefresh, onLoadFullHistory } = props;
  const content = useRef<HTMLIonContentElement>(null);
  // The content element answers its scroller only once the toolkit has set it up, a frame or more after
  // the mount; the window stands for it until then, so the first rows come with the page's first frame.
  const scroller = useHeroScrollReports(content, props.onScroll) ?? document.documentElement;

  // The first frame draws only the rows the window can show; the rows beyond it that a quick scroll
  // finds ready, the pull-to-refresh control (hidden until pulled) and the full-history button below
  // the rows follow after that frame.
  const painted = usePaintedOnce();

  // A reset starts the list from its top.
  const firstToken = useRef(resetToken);
  useEffect(() => {
    if (resetToken !== firstToken.current) void content.current?.scrollToTop(0);
  }, [resetToken]);

  // The pull spinner stays until the reload it started has delivered.
  const pendingPull = useRef<{ generation: number; complete: () => void } | null>(null);
  useEffect(() => {
    const pull = pendingPull.current;
    if (pull && items.generation !== pull.generation && items.state !== 'loading') pull.complete();
  }, [items]);
  useEffect(() => () => pendingPull.current?.complete(), []);
  const pulled = (event: CustomEvent<RefresherEventDetail>) => {
    pendingPull.current?.complete();
    // A reload that never delivers must not leave the spinner turning.
    const fallback = setTimeout(() => pendingPull.current?.complete(), PULL_SPINNER_MAX_MS);
    const pull = {
      generation: items.generation,
      complete: () => {
        clearTimeout(fallback);
        if (pendingPull.current === pull) pendingPull.current = null;
        event.detail.complete();
      },
    };
    pendingPull.current = pull;
    onRefresh();
  };

  // The list draws rows by their place, since a row's view is worked out from its index.
  const places = useMemo(() => rows.map((_, index) => index), [rows]);

  const [loadingHistory, setLoadingHistory] = useState(false);
  const loadHistory = async () => {
    if (!onLoadFullHistory || loadingHistory) return;
    setLoadingHistory(true);
    try {
      await onLoadFullHistory();
    } finally {
      setLoadingHistory(false);
    }
  };

  return (
    <IonContent ref={content} data-testid={props.testId} data-state={items.state}>
      {painted && (
        <IonRefresher slot="fixed" onIonRefresh={pulled}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {items.state === 'loading' && (
        <div style={{ height: '100%' }}>
          <ZevraLoadingView markSize={70} message={pt ? 'A carregar sessões...' : 'Loading sessions...'} />
        </div>
      )}
      {items.state === 'failed' && (
        <div key={`sessions-error-${resetToken}`} style={body}>
          <RegistryLoadError error={items.error} pt={pt} onRetry={onRefresh} />
        </div>
      )}
      {items.state === 'done' && (
        <div
          key={`sessions-list-${resetToken}`}
          style={body}
          data-testid="registry-list"
          data-rows={rows.length}
        >
          {rows.length === 0 ? (
            <AppSurfaceCard padding={16} data-testid="registry-empty">
              <span style={{ color: drimVar.textMuted, fontSize: 15 }}>{props.emptyText}</span>
            </AppSurfaceCard>
          ) : (
            <FixedRowList
              scroller={scroller}
              items={places}
              rowHeight={REGISTRY_ROW_HEIGHT}
              overscanRows={painted ? undefined : 0}
              keyOf={(index) => `${index}:${viewOf(index).key}`}
              renderRow={(index) => (
                <RegistryRowCard
                  view={viewOf(index)}
                  onOpen={() => props.onOpen(rows[index])}
                  onOpenClient={() => props.onOpenClient(rows[index])}
                  onInfo={() => props.onInfo(rows[index])}
                />
              )}
            />
          )}
          {painted && onLoadFullHistory && (
            <IonButton
              fill="outline"
              expand="block"
              disabled={loadingHistory}
              data-testid="registry-full-history"
              style={{ marginTop: 12 }}
              onClick={() => void loadHistory()}
            >
              <InlineIcon slot="start" icon={timeOutline} style={buttonStartIconStyle} />
              {pt ? 'Carregar histórico completo' : 'Load full history'}
            </IonButton>
          )}
        </div>
      )}
    </IonContent>
  );
}
