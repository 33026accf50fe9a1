import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { Ref } from 'react';
import { brandGradient } from '../theme/drim_brand';
import { drimFloatingShadow, drimVar } from '../theme/drim_vars';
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

/** The floating tab bar of the home shells. */
export function ZevraBottomNavigation({
  currentIndex,
  items,
  itemRefs = [],
  onTap,
}: ZevraBottomNavigationProps) {
  return (
    <nav style={{ padding: '0 14px calc(14px + env(safe-area-inset-bottom))' }}>
      <div
        role="tablist"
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
              ref={itemRefs[index]}
              type="button"
              role="tab"
              aria-selected={current}
              className="zevra-tappable ion-activatable"
              onClick={() => onTap(index)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                padding: '6px 0',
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
                <IonIcon
                  icon={item.icon}
                  style={{ fontSize: item.emphasised ? 26 : 22 }}
                  aria-hidden="true"
                />
              </span>
              <span
                style={{
                  maxWidth: '100%',
                  fontSize: 11,
                  fontWeight: current ? 800 : 600,
                  color: current ? drimVar.text : drimVar.textMuted,
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.label}
              </span>
              <IonRippleEffect />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
