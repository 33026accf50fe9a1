import type { ReactNode } from 'react';
import { drimVar } from '../theme/drim_vars';
import { type EdgeInsets, cssPadding } from './edge_insets';
import './app_widgets.css';

/** Room above the content for the sheet's drag handle, which the toolkit draws over the sheet's top edge. */
const dragHandleClearance = 16;

export interface ResponsiveBottomSheetBodyProps {
  children: ReactNode;
  padding: EdgeInsets;
  maxWidth: number;
  /** Share of the available height the sheet takes. */
  heightFactor: number;
  'data-testid'?: string;
}

/**
 * The body of every bottom sheet: a share of the screen's height, kept clear of the side and bottom
 * system bars, its content capped in width on a card background. The sheet host lifts the whole sheet
 * above the keyboard, so the body keeps its height while fields stay visible.
 */
export function ResponsiveBottomSheetBody({
  children,
  padding,
  maxWidth,
  heightFactor,
  'data-testid': testId,
}: ResponsiveBottomSheetBodyProps) {
  return (
    <div
      className="responsive-bottom-sheet-body"
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        height: `calc(${heightFactor} * 100dvh)`,
        maxHeight: '100%',
        display: 'flex',
        justifyContent: 'center',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          padding: cssPadding({ ...padding, top: padding.top + dragHandleClearance }),
          background: drimVar.card,
          color: drimVar.text,
          borderRadius: '28px 28px 0 0',
        }}
      >
        {children}
      </div>
    </div>
  );
}
