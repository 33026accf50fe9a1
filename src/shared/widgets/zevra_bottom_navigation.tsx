import { IonRippleEffect } from '@ionic/react';
import { InlineIcon } from './inline_icon';
import { type KeyboardEvent, type Ref, useRef } from 'react';
import { brandGradient } from '../theme/drim_brand';
import { drimFloatingShadow, drimVar } from '../theme/drim_vars';
import { ScaleDownText } from './scale_down_text';
import '../zevra_brand/zevra_brand.css';

export interface ZevraBottomNavigationItem {
  readonly label: string;
  /** An ionicons icon. */
  readonly icon: string;
  /** A larger circle, for the central tab. */
  readonly emphasised?: boolean;
}

export interface ZevraBottomNavigationProps {
  currentIndex: number;
  items: readonly ZevraBottomNavigationItem[];
  /** Attached to the cells in order (the setup guide points at tabs with them); may be shorter than `items`. */
  itemRefs?: readonly Ref<HTMLButtonElement>[];
  onTap: (index: number) => void;
}

const ease = '180ms ease';

/** The tab the arrow, Home and End keys move to from `index`, or null for any other key. */
export function tabIndexForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The floating tab bar of the home shells. It is a tab list: one tab in the tab order, the arrow keys
 * move between tabs and Enter or Space opens the focused one.
 */
export function ZevraBottomNavigation({
  currentIndex,
  items,
  itemRefs = [],
  onTap,
}: ZevraBottomNavigationProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = buttons.current.indexOf(document.activeElement as HTMLButtonElement | null);
    if (from < 0) return;
    const to = tabIndexForKey(event.key, from, items.length);
    if (to === null) return;
    event.preventDefault();
    buttons.current[to]?.focus();
  };

  return (
    <nav style={{ padding: '0 14px calc(14px + env(safe-area-inset-bottom))' }}>
      <div
        role="tablist"
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          padding: 8,
          background: drimVar.card,
          border: `1px solid ${drimVar.border}`,
          borderRadius: 24,
          boxShadow: drimFloatingShadow,
        }}
      >
        {items.map((item, index) => {
          const current = index === currentIndex;
          const diameter = item.emphasised ? 56 : 44;
          const fill = current ? brandGradient : item.emphasised ? drimVar.surfaceMuted : 'transparent';
          return (
            <button
              key={item.label}
              ref={(element) => {
                buttons.current[index] = element;
                assign(itemRefs[index], element);
              }}
              type="button"
              role="tab"
              aria-selected={current}
              tabIndex={current ? 0 : -1}
              className="zevra-tappable ion-activatable"
              // A press leaves the focus where it was (keys still move it): a focused tab whose tabindex
              // changes makes the browser restyle the whole page inside the commit that draws the tab.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => onTap(index)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                padding: '6px 2px',
                borderRadius: 24,
                background: 'transparent',
              }}
            >
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: diameter,
                  height: diameter,
                  borderRadius: '50%',
                  background: fill,
                  color: current ? '#FFFFFF' : drimVar.textMuted,
                  transition: `width ${ease}, height ${ease}, background ${ease}`,
                }}
              >
                <InlineIcon icon={item.icon} style={{ fontSize: item.emphasised ? 26 : 22 }} />
              </span>
              <ScaleDownText
                text={item.label}
                align="center"
                style={{
                  fontSize: 11,
                  fontWeight: current ? 800 : 600,
                  color: current ? drimVar.text : drimVar.textMuted,
                }}
              />
              <IonRippleEffect />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
