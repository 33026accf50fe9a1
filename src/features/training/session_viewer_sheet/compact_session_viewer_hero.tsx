/*
 * Supplies the collapsed bar of the hero and the sticky frame that swaps it with the full card.
 * The frame passes the scroll offset and the expanded height to a layout rule, then mounts
 * whichever node the rule picks. It relies on the heights it is given, so the caller has to keep
 * them in step with the card.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { heroGradient } from './session_hero_palette';
import { heroHeaderLayout } from './session_hero_rules';

/** The one-line bar the hero collapses into. */
export function CompactSessionViewerHero(props: {
  title: string;
  clientName?: string | null;
  onClose: () => void;
}) {
  // A null or blank client name falls back to the title, which then appears twice in the bar; `||`
  // is needed because trimming leaves an empty string, not null.
  const lead = (props.clientName ?? '').trim() || props.title;
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  return (
    <div
      data-testid="session-hero-compact"
      style={{
        boxSizing: 'border-box',
        height: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 8px 0 14px',
        borderRadius: 18,
        background: heroGradient,
        color: '#FFFFFF',
      }}
    >
      <span style={{ ...line, flex: 1, fontSize: 12, color: 'rgba(255, 255, 255, 0.62)' }}>{lead}</span>
      <span style={{ ...line, fontSize: 15, fontWeight: 800 }}>{props.title}</span>
      {/* The same word in both languages. */}
      <button
        type="button"
        title="Fechar"
        aria-label="Fechar"
        onClick={props.onClose}
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          border: 'none',
          borderRadius: 16,
          background: 'transparent',
          color: '#FFFFFF',
        }}
      >
        <InlineIcon icon={close} style={{ fontSize: 18 }} />
      </button>
    </div>
  );
}

/** The pinned hero: picks the full card (clipped) or the compact bar for the scroll offset; never re-measures. */
export function SessionViewerHeroDelegate(props: {
  full: ReactNode;
  compact: ReactNode;
  /**
   * Includes the gap under the card: 254 stands for a 246 card plus 8.
   */
  expandedHeight: number;
  scrollOffset: number;
}) {
  // With an expanded height of 254, offset 170 gives height 84 and margin 170, showing 76 of the
  // card above the gap. At 180 the height is 74 and the compact bar takes over.
  const layout = heroHeaderLayout(props.scrollOffset, props.expandedHeight);
  return (
    <div
      data-testid="session-hero-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: layout.height,
        // The header keeps its full room in the list, so the content scrolls at the finger's pace.
        marginBottom: props.expandedHeight - layout.height,
        overflow: 'hidden',
        background: drimVar.background,
      }}
    >
      {layout.compact ? (
        <div style={{ paddingBottom: layout.gapBelow }}>{props.compact}</div>
      ) : (
        <div style={{ height: layout.height - layout.gapBelow, overflow: 'hidden' }}>
          <div style={{ height: layout.cardHeight }}>{props.full}</div>
        </div>
      )}
    </div>
  );
}
