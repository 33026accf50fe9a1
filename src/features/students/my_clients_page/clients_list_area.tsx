/*
 * Draws the scrolling body of the client page and picks one of three states from the deferred
 * list: empty text, loading view or fixed-height rows. The inner scroll element arrives
 * asynchronously after mount; it is then kept in state for the row list and watched, so that
 * scroll notifications reach the parent. A pull hands over to the parent's reload and ends when
 * that settles.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { watchHeroScroll } from '../../../shared/widgets/watch_hero_scroll';
import type { HeroScrollNotification } from '../../../shared/widgets/zevra_hero_scroll';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import type { Student } from '../student';
import { FixedRowList } from '../../../shared/widgets/fixed_row_list';
import { STUDENT_TILE_HEIGHT, StudentTile, studentTileListStyle } from './student_tile';
import { useMountStage } from '../../../shared/widgets/use_mount_stage';

export interface ClientsListAreaProps {
  pt: boolean;
  listed: readonly Student[];
  avatarsWarmed: boolean;
  /** Pull-to-refresh is offered only while the header is expanded. */
  refreshable: boolean;
  onRefresh: () => Promise<void>;
  onScroll: (notification: HeroScrollNotification) => void;
  onOpen: (student: Student) => void;
}

const body = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 860,
  margin: '0 auto',
  padding: '12px 16px',
} as const;

/**
 * The second part keeps rows apart when two clients share an idPessoa. A client with idPessoa 7
 * and no supabaseId gets "7:".
 */
const keyOf = (student: Student) => `${student.idPessoa}:${student.supabaseId ?? ''}`;

/** The scrolling part of the page: the loading view, the client tiles, or the empty text. */
export const ClientsListArea = memo(function ClientsListArea({
  pt,
  listed,
  avatarsWarmed,
  refreshable,
  onRefresh,
  onScroll,
  onOpen,
}: ClientsListAreaProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // State rather than a ref, because the rows are drawn only once this is set and its arrival must
  // cause a render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Holds the newest callback, so the watcher attached once at mount never calls an outdated one.
  const notify = useRef(onScroll);
  notify.current = onScroll;
  // The pull-to-refresh control mounts a task after the scrolling area: each is a long task of
  // its own on a slow phone.
  const withRefresher = useMountStage(1) >= 1;

  // The scroll element may resolve after unmount. Cleanup has then already run with nothing to
  // stop, so without the flag the late watcher would stay attached for good.
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | null = null;
    void content.current?.getScrollElement().then((element) => {
      if (gone) return;
      setScroller(element);
      stop = watchHeroScroll(element, (n) => notify.current(n));
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      // Completing in the finally block ends the pull gesture even when the reload rejects.
      await onRefresh();
    } finally {
      event.detail.complete();
    }
  };

  // The rows follow in a render of their own, which gives way to input, after the page's counters.
  const shown = useDeferredValue(listed);
  // Emptiness is tested first, so avatarsWarmed matters only with at least one row: 0 rows give
  // 'empty' either way, 5 rows give 'loading' until it turns true.
  const state = shown.length === 0 ? 'empty' : avatarsWarmed ? 'list' : 'loading';
  return (
    <IonContent ref={content} data-testid="clients-list-area" data-state={state}>
      {withRefresher && (
        <IonRefresher slot="fixed" disabled={!refreshable} onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {state === 'loading' && (
        <div style={{ height: '100%' }}>
          <ZevraLoadingView markSize={70} message="A carregar clientes..." />
        </div>
      )}
      {state === 'empty' && (
        <div style={{ ...body, minHeight: 'calc(100% + 1px)', display: 'flex', justifyContent: 'center' }}>
          <span style={{ marginTop: 48, color: drimVar.textMuted, fontSize: 15 }}>
            {pt ? 'Sem clientes ainda' : 'No clients yet'}
          </span>
        </div>
      )}
      {state === 'list' && scroller && (
        <div
          style={{ ...body, ...studentTileListStyle, minHeight: 'calc(100% + 1px)' }}
          data-testid="clients-list"
        >
          <FixedRowList
            scroller={scroller}
            items={shown}
            rowHeight={STUDENT_TILE_HEIGHT}
            keyOf={keyOf}
            renderRow={(student) => <StudentTile student={student} pt={pt} onOpen={onOpen} />}
          />
        </div>
      )}
    </IonContent>
  );
});
