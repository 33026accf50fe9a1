import type { ReactNode } from 'react';
import { type EdgeInsets, allInsets, cssPadding } from './edge_insets';

export interface ResponsivePageBodyProps {
  children: ReactNode;
  padding?: EdgeInsets;
  /** Page bodies use 760 to 980, most often 860. */
  maxWidth?: number;
  /** Of the centring row; a scrolling list sets it past its viewport so it can always be pulled. */
  minHeight?: string;
}

/** A page's content at the top centre, capped in width, clear of the bottom system bar. */
export function ResponsivePageBody({
  children,
  padding = allInsets(16),
  maxWidth = 860,
  minHeight,
}: ResponsivePageBodyProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', minHeight }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth,
          padding: cssPadding(padding, 'env(safe-area-inset-bottom)'),
        }}
      >
        {children}
      </div>
    </div>
  );
}
