/*
 * Draws one button per given tab and reports a tap through the callback. It keeps no selection
 * itself: the highlight moves only when the parent passes a new current type.
 */
import type { Ref } from 'react';
import type { ClientSessionType } from './session_filters';

export interface TrainingsTabBarProps {
  label: string;
  /**
   * Drawn in the order given; tabRef hands the caller that tab's button element.
   */
  tabs: readonly { type: ClientSessionType; label: string; tabRef?: Ref<HTMLButtonElement> }[];
  current: ClientSessionType;
  /**
   * Also called for a tap on the tab that is already current.
   */
  onSelect: (type: ClientSessionType) => void;
}

/** The hero's three list tabs: lime label and indicator on the current one. */
export function TrainingsTabBar({ label, tabs, current, onSelect }: TrainingsTabBarProps) {
  return (
    // Plain toggle buttons: the home shell's bottom bar already holds the page's tabs.
    <div
      role="group"
      aria-label={label}
      style={{ display: 'flex', gap: 16, height: 28, alignItems: 'stretch' }}
    >
      {tabs.map(({ type, label, tabRef }) => {
        // Drives the pressed state as well as the colours. Unselected tabs keep a transparent 2 px
        // border, so labels don't shift when the selection moves.
        const selected = type === current;
        return (
          <button
            key={type}
            ref={tabRef}
            type="button"
            aria-pressed={selected}
            data-testid={`client-trainings-tab-${type}`}
            onClick={() => onSelect(type)}
            style={{
              background: 'none',
              border: 'none',
              padding: '0 0 4px',
              fontSize: 11,
              fontWeight: 800,
              letterSpacing: 0.3,
              color: selected ? '#A9DA2D' : 'rgba(255, 255, 255, 0.78)',
              borderBottom: `2px solid ${selected ? '#A9DA2D' : 'transparent'}`,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
