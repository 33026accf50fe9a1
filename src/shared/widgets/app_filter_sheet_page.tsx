import { filterOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { drimVar } from '../theme/drim_vars';
import { AppFilterSheetHeader } from './app_filter_sheet_header';
import { AppSheetApplyButton, AppSheetTextButton } from './app_sheet_buttons';
import { edgeInsets } from './edge_insets';
import { ResponsiveBottomSheetBody } from './responsive_bottom_sheet_body';
import './app_widgets.css';

export interface AppFilterSheetPageProps {
  title: string;
  subtitle: string;
  /** The filter sections (usually `AppFilterSelectorRow`s or `AppFilterSelectorSection`s). */
  children: ReactNode;
  clearLabel: string;
  applyLabel: string;
  onClear: () => void;
  onApply: () => void;
}

export const appFilterSheetHeightFactor = 0.76;

const actionText = { fontSize: 14, fontWeight: 800, minHeight: 44 } as const;

/** The full filter sheet of a screen, with its sections and a clear and an apply button. */
export function AppFilterSheetPage({
  title,
  subtitle,
  children,
  clearLabel,
  applyLabel,
  onClear,
  onApply,
}: AppFilterSheetPageProps) {
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 4, 16, 16)}
      maxWidth={760}
      heightFactor={appFilterSheetHeightFactor}
      data-testid="app-filter-sheet-page"
    >
      <AppFilterSheetHeader title={title} subtitle={subtitle} icon={filterOutline} />
      <div style={{ height: 12, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>{children}</div>
      <div style={{ height: 16, flex: 'none' }} />
      <div className="app-filter-sheet-actions" style={{ flex: 'none' }}>
        <div>
          <AppSheetTextButton
            onClick={onClear}
            style={{ ...actionText, minWidth: 84, padding: '10px 14px', color: drimVar.textMuted }}
          >
            {clearLabel}
          </AppSheetTextButton>
          <AppSheetApplyButton
            onClick={onApply}
            style={{ ...actionText, minWidth: 92, padding: '10px 16px' }}
          >
            {applyLabel}
          </AppSheetApplyButton>
        </div>
      </div>
    </ResponsiveBottomSheetBody>
  );
}
