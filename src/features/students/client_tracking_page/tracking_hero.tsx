/*
 * Draws the tracking page's header and turns a downward drag on its collapsed form into a request
 * to expand. The parent owns the collapsed flag and the active tab; the header only reports taps
 * and drags through callbacks. Touch and mouse events feed the same start, move and end steps,
 * which share the start height of the drag in a ref.
 */
import { useRef } from 'react';
import { brandLime } from '../../../shared/theme/drim_brand';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';

export interface TrackingHeroFigure {
  /**
   * Also serves as the React key of its card, so the labels in one hero must differ.
   */
  readonly label: string;
  readonly value: string;
}

export interface TrackingHeroProps {
  readonly title: string;
  readonly collapsed: boolean;
  readonly tabLabels: readonly [string, string];
  readonly activeTab: number;
  readonly onSelectTab: (index: number) => void;
  readonly figures: readonly TrackingHeroFigure[];
  readonly onBack: () => void;
  readonly onExpand: () => void;
}

/** How far down a drag on the collapsed hero must travel to open it again. */
const expandDragPx = 22;

/**
 * The ids pair each tab with a panel: tab 0 points at tracking-panel-0, so the page has to give
 * its panels matching ids. Labels double as React keys and must differ.
 */
function TabBar({
  labels,
  active,
  onSelect,
}: {
  labels: readonly string[];
  active: number;
  onSelect: (i: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 16, height: 28 }}>
      {labels.map((label, index) => {
        const selected = index === active;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            id={`tracking-tab-${index}`}
            aria-selected={selected}
            aria-controls={`tracking-panel-${index}`}
            onClick={() => onSelect(index)}
            style={{
              padding: '4px 0',
              border: 'none',
              borderBottom: `2px solid ${selected ? brandLime : 'transparent'}`,
              background: 'transparent',
              color: selected ? brandLime : 'rgba(255, 255, 255, 0.7)',
              fontSize: 13,
              fontWeight: 800,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The page's collapsing header with its two tabs and three figures; a drag down opens it again. */
export function TrackingHero(props: TrackingHeroProps) {
  // Null while no drag is being followed. A ref suffices, since no part of the drawing depends on
  // it.
  const dragStartY = useRef<number | null>(null);
  const latest = useRef(props);
  // Refreshed on each render, so start and move read the current collapsed flag and onExpand.
  latest.current = props;
  const start = (y: number | undefined) => {
    // An expanded hero never arms a drag, and neither does a touch event without a touch point.
    dragStartY.current = latest.current.collapsed && y !== undefined ? y : null;
  };
  const move = (y: number | undefined) => {
    if (dragStartY.current === null || y === undefined) return;
    // A drag begun at 100 does nothing at 122 and expands at 123. Clearing the start first keeps
    // further moves of the same drag from calling onExpand again; upward drags give a negative
    // distance and never get here.
    if (y - dragStartY.current > expandDragPx) {
      dragStartY.current = null;
      latest.current.onExpand();
    }
  };
  const end = () => {
    dragStartY.current = null;
  };
  // Touches raise pointer events too, so pointer down and move are limited to the mouse to avoid
  // handling one finger twice. While collapsed, pan-x keeps the browser from taking a vertical
  // drag as a scroll, which would cancel the pointer and end the drag early.
  return (
    <div
      data-testid="tracking-hero"
      onTouchStart={(e) => start(e.touches[0]?.clientY)}
      onTouchMove={(e) => move(e.touches[0]?.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && start(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={end}
      onPointerCancel={end}
      style={{ touchAction: props.collapsed ? 'pan-x' : undefined }}
    >
      <AppSurfaceCard radius={24} padding={0} fill="transparent" borderColor="transparent">
        <ZevraPrimaryHero
          collapsed={props.collapsed}
          title={props.title}
          onBack={props.onBack}
          subtitle={<TabBar labels={props.tabLabels} active={props.activeTab} onSelect={props.onSelectTab} />}
          miniCards={props.figures.map((figure) => (
            <ZevraHeroMiniCard key={figure.label} expand label={figure.label} value={figure.value} />
          ))}
        />
      </AppSurfaceCard>
    </div>
  );
}
