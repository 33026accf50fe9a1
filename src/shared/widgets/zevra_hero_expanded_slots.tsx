import type { ReactNode } from 'react';

export interface ZevraHeroExpandedSlotsProps {
  topRow: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  bottomRow: ReactNode;
}

const slot = { position: 'absolute', left: 0, right: 0 } as const;

/** The fixed arrangement of an expanded hero for pages that build their own hero block. */
export function ZevraHeroExpandedSlots({ topRow, title, subtitle, bottomRow }: ZevraHeroExpandedSlotsProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ ...slot, top: 0 }}>{topRow}</div>
      <div style={{ ...slot, top: 58 }}>{title}</div>
      <div style={{ ...slot, top: 94 }}>{subtitle}</div>
      <div style={{ ...slot, bottom: 0 }}>{bottomRow}</div>
    </div>
  );
}
