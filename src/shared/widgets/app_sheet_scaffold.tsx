import type { ReactNode } from 'react';
import { ResponsiveBottomSheetBody } from './responsive_bottom_sheet_body';

export interface AppSheetScaffoldProps {
  header: ReactNode;
  /** Takes the height left under the header; scrolls itself when it needs to. */
  children: ReactNode;
  /** 0.9 for the client sheet, 0.84 for the bio editor. */
  heightFactor: number;
}

/** The frame of form sheets: a header and a body filling the rest. */
export function AppSheetScaffold({ header, children, heightFactor }: AppSheetScaffoldProps) {
  return (
    <ResponsiveBottomSheetBody
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      maxWidth={760}
      heightFactor={heightFactor}
    >
      <div style={{ flex: 'none' }}>{header}</div>
      <div style={{ height: 12, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </ResponsiveBottomSheetBody>
  );
}
