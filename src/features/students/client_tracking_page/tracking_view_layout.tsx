import { useLayoutEffect, useRef, useState } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import './tracking_view_layout.css';
import { TrackingSwipeCue } from './tracking_swipe_cue';
import type { useMetricGestures } from './use_metric_gestures';

/**
 * The size the view may fill, kept up to date. Read in the commit unless `inCommit` is false: then it
 * comes with the resize observer's first report, after the first frame's layout (0 × 0 until then),
 * for what is drawn only after that frame anyway; a read in the commit lays the new page out ahead of
 * its frame.
 */
export function useMeasuredSize(inCommit = true) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: how the size is read is fixed per element
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((now) => (now.width === next.width && now.height === next.height ? now : next));
    };
    if (inCommit) measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, ...size };
}

/** Scales its content down (never up) to the height left for it. */
export function FitHeight({ children }: { children: React.ReactNode }) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const natural = content.offsetHeight;
      const available = box.clientHeight;
      setScale(natural > 0 && available > 0 ? Math.min(1, available / natural) : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {/* Its own formatting context: a child's margin stays inside the height it measures. */}
      <div
        ref={inner}
        style={{ display: 'flow-root', transform: `scale(${scale})`, transformOrigin: 'top center' }}
      >
        {children}
      </div>
    </div>
  );
}

export interface TrackingViewFrameProps {
  /** Names the view and its two layouts' areas: `${name}-view`, `${name}-gesture-area`, `${name}-scroll`. */
  readonly name: 'metric' | 'exercise';
  readonly frameRef: React.RefObject<HTMLDivElement | null>;
  readonly data: Readonly<Record<`data-${string}`, string>>;
  readonly collapsed: boolean;
  readonly gestures: ReturnType<typeof useMetricGestures>;
  readonly card: React.ReactNode;
  readonly body: React.ReactNode;
  readonly swipeCue: string | null;
  readonly onScrolledDown: () => void;
  readonly padding: number;
  /** Gap between the card and the fitted body in the collapsed layout. */
  readonly collapsedGap?: number;
  /** Room kept free under the scrolling column. */
  readonly scrollFooter?: number;
}

/** Room the swipe hint takes at the collapsed view's foot (12 px off its edge, 28 px high), with air. */
const swipeCueRoomPx = 46;

/**
 * Room kept free under the expanded view for the screen's quick-actions + (56 px, 16 px off the
 * bottom, less the page's own 12 px foot, with 4 px of air): its first screen's chart is never under it.
 * A host whose pages already end above the + sets `--zevra-fab-clearance` to 0.
 */
const quickActionsFootprintPx = 64;

/** Scrolls past this many pixels collapse the hero. */
const collapseScrollPx = 18;

/**
 * The card both tracking views fill: expanded, one scrolling column; collapsed, the compact card over
 * the body scaled down to fit, with the swipe and wheel signals and the swipe hint.
 */
export function TrackingViewFrame(props: TrackingViewFrameProps) {
  const { gestures } = props;
  const touches = {
    onTouchStart: gestures.onTouchStart,
    onTouchMove: gestures.onTouchMove,
    onTouchEnd: gestures.onTouchEnd,
    onTouchCancel: gestures.onTouchEnd,
  };
  const testId = props.name === 'metric' ? 'tracking-metric-view' : 'exercise-tracking-view';
  return (
    <div
      ref={props.frameRef}
      data-testid={testId}
      data-layout={props.collapsed ? 'collapsed' : 'expanded'}
      className="tracking-view-frame"
      {...props.data}
      style={{
        position: 'relative',
        height: props.collapsed
          ? '100%'
          : `calc(100% - var(--zevra-fab-clearance, ${quickActionsFootprintPx}px))`,
        boxSizing: 'border-box',
        borderRadius: 24,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.card,
        overflow: 'hidden',
      }}
    >
      {props.collapsed ? (
        <div
          data-testid={`${props.name}-gesture-area`}
          {...touches}
          onWheel={gestures.onWheel}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: props.collapsedGap ?? 0,
            padding: props.padding,
            // The fitted body ends above the hint rather than under it.
            paddingBottom: props.swipeCue !== null ? Math.max(props.padding, swipeCueRoomPx) : props.padding,
            boxSizing: 'border-box',
            touchAction: 'none',
          }}
        >
          {props.card}
          <FitHeight>{props.body}</FitHeight>
        </div>
      ) : (
        <div
          data-testid={`${props.name}-scroll`}
          onScroll={(e) => {
            if (e.currentTarget.scrollTop > collapseScrollPx) props.onScrolledDown();
          }}
          {...touches}
          style={{
            height: '100%',
            overflowY: 'auto',
            padding: `${props.padding}px ${props.padding}px ${props.scrollFooter ?? props.padding}px`,
            boxSizing: 'border-box',
          }}
        >
          {props.card}
          {props.body}
        </div>
      )}
      {props.collapsed && props.swipeCue !== null && <TrackingSwipeCue label={props.swipeCue} />}
    </div>
  );
}

/** The rounded light box in place of a chart whose period has nothing to draw. */
export function TrackingChartEmpty({ text }: { text: string }) {
  return (
    <div
      data-testid="chart-empty"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        boxSizing: 'border-box',
        borderRadius: 16,
        background: drimVar.surfaceMuted,
        color: drimVar.textMuted,
        textAlign: 'center',
        fontSize: 13,
      }}
    >
      {text}
    </div>
  );
}
