/*
 * Draws the hub's header and turns vertical touch drags on it into collapse or expand requests.
 * The page owns the collapsed state: a move is measured against the previous one,
 * heroCollapsedForDrag gives the verdict, and a changed verdict goes up through onDragCollapse, to
 * come back as a prop. Tabs, figures, the add button and the back action likewise report through
 * callbacks. What is kept here is two refs, the last touch position and the latest props, so a
 * drag by itself causes no render.
 */
import { add } from 'ionicons/icons';
import { useRef } from 'react';
import { brandGradient, brandLime } from '../../../../shared/theme/drim_brand';
import { InlineIcon } from '../../../../shared/widgets/inline_icon';
import { ZevraHeroMiniCard } from '../../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../../shared/widgets/zevra_primary_hero';
import type { HeroFigure } from './hub_page_figures';

export interface HubHeroProps {
  readonly title: string;
  readonly collapsed: boolean;
  readonly tabLabels: readonly string[];
  readonly activeTab: number;
  readonly onSelectTab: (index: number) => void;
  readonly figures: readonly HeroFigure[];
  readonly onFigure: (figure: HeroFigure) => void;
  readonly addLabel: string;
  readonly onAdd: () => void;
  readonly onBack?: () => void;
  /** A vertical drag on the hero: true collapses, false expands. */
  readonly onDragCollapse: (collapsed: boolean) => void;
}

/** A drag update's verdict: up by more than 4 px collapses, down by more than 4 px expands. */
export function heroCollapsedForDrag(delta: number, collapsed: boolean): boolean {
  // Both limits are strict: a step of -6 collapses, 6 expands, and -4, 0 or 4 keeps the current
  // state, so a slightly unsteady finger does not flip the hero.
  if (delta < -4) return true;
  if (delta > 4) return false;
  return collapsed;
}

function TabChips({
  labels,
  active,
  onSelect,
}: {
  /**
   * Each label is also its button's React key, so the labels must differ from one another.
   */
  labels: readonly string[];
  active: number;
  onSelect: (index: number) => void;
}) {
  return (
    // Plain toggle buttons: the coach home's bottom bar already holds the screen's tabs.
    <div data-testid="hub-tab-chips" style={{ display: 'flex', gap: 14, height: 28 }}>
      {labels.map((label, index) => {
        const selected = index === active;
        return (
          <button
            key={label}
            type="button"
            aria-pressed={selected}
            onClick={() => onSelect(index)}
            style={{
              padding: '4px 0',
              border: 'none',
              // The hero is dark in both themes: the selected tab takes the brand's lime, as the other
              // heroes' tabs do, not the light theme's dark teal.
              borderBottom: `2px solid ${selected ? brandLime : 'transparent'}`,
              background: 'transparent',
              color: selected ? brandLime : 'rgba(255, 255, 255, 0.62)',
              fontSize: 12,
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

/** The hub's collapsing header: tab chips, the active tab's figures and its add button. */
export function HubHero(props: HubHeroProps) {
  // Vertical position at the last touch event, null between gestures. Steps run from one move to
  // the next, not from where the touch began.
  const lastY = useRef<number | null>(null);
  const latest = useRef(props);
  // Refreshed in each render, so the move handler compares with the collapsed value last passed
  // in.
  latest.current = props;
  const onTouchMove = (e: React.TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    // Without an earlier position the step counts as 0 and changes nothing. Moving from 300 to 292
    // gives -8, which collapses.
    const delta = lastY.current === null ? 0 : y - lastY.current;
    lastY.current = y;
    const { collapsed, onDragCollapse } = latest.current;
    const next = heroCollapsedForDrag(delta, collapsed);
    // Tells the page about changes only; once the new value has come back as a prop, further moves
    // the same way stay silent.
    if (next !== collapsed) onDragCollapse(next);
  };
  return (
    <div
      data-testid="hub-hero"
      onTouchStart={(e) => {
        // Sets the starting point, so the first move already has a step to measure.
        lastY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={onTouchMove}
      onTouchEnd={() => {
        // Cleared so that the next gesture is not measured from where this one ended.
        lastY.current = null;
      }}
      style={{ touchAction: 'pan-x' }}
    >
      <ZevraPrimaryHero
        collapsed={props.collapsed}
        title={props.title}
        onBack={props.onBack}
        subtitle={<TabChips labels={props.tabLabels} active={props.activeTab} onSelect={props.onSelectTab} />}
        trailing={
          <button
            type="button"
            data-testid="hub-add"
            aria-label={props.addLabel}
            title={props.addLabel}
            onClick={props.onAdd}
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              border: 'none',
              background: brandGradient,
              color: '#081018',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <InlineIcon icon={add} style={{ fontSize: 24 }} />
          </button>
        }
        miniCards={props.figures.map((figure) => (
          <ZevraHeroMiniCard
            key={figure.key}
            expand
            label={figure.label}
            value={figure.value}
            selected={figure.selected}
            onClick={() => props.onFigure(figure)}
          />
        ))}
      />
    </div>
  );
}
