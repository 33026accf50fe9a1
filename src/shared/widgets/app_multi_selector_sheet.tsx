import { optionsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../platform/overlays';
import { drimVar } from '../theme/drim_vars';
import { AppFilterSelectorOption } from './app_filter_selector_option';
import { AppFilterSelectorSection } from './app_filter_selector_section';
import { AppFilterSheetHeader } from './app_filter_sheet_header';
import { AppSheetApplyButton, AppSheetTextButton } from './app_sheet_buttons';
import type { AppSelectorOption } from './app_selector_option';
import {
  clearMultiSelection,
  multiSelectorSubtitle,
  startMultiSelection,
  tapMultiSelection,
} from './app_selector_state';
import { edgeInsets } from './edge_insets';
import { ResponsiveBottomSheetBody } from './responsive_bottom_sheet_body';

export interface AppMultiSelectorSheetProps {
  applyLabel: string;
  clearLabel: string;
  options: readonly AppSelectorOption[];
  /** The caller's selection; the sheet works on its own copy. */
  selectedValues: Iterable<string>;
  title: string;
  /** The first tap chooses only the tapped option instead of toggling it. */
  replaceSelectionOnFirstTap?: boolean;
  /** Called with a copy of the chosen values when the user applies them. */
  onApply: (values: Set<string>) => void;
}

const heightFactor = 0.6;
const buttonText = { fontSize: 14, fontWeight: 600, letterSpacing: 0.2, minHeight: 52, flex: 1 } as const;

/** A sheet of options of which the user chooses any number, then applies or clears them. */
export function AppMultiSelectorSheet({
  applyLabel,
  clearLabel,
  options,
  selectedValues,
  title,
  replaceSelectionOnFirstTap = false,
  onApply,
}: AppMultiSelectorSheetProps) {
  const [selection, setSelection] = useState(() => startMultiSelection(selectedValues));
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 4, 16, 22)}
      maxWidth={720}
      heightFactor={heightFactor}
      data-testid="app-multi-selector-sheet"
    >
      <AppFilterSheetHeader
        title={title}
        subtitle={multiSelectorSubtitle(options, selection.chosen)}
        icon={optionsOutline}
      />
      <div style={{ height: 14, flex: 'none' }} />
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <AppFilterSelectorSection title={title}>
          {options.map((option) => (
            <AppFilterSelectorOption
              key={option.value}
              label={option.label}
              selected={selection.chosen.has(option.value)}
              onClick={() =>
                setSelection((s) => tapMultiSelection(s, option.value, replaceSelectionOnFirstTap))
              }
            />
          ))}
        </AppFilterSelectorSection>
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 12, flex: 'none' }}>
        <AppSheetTextButton
          onClick={() => setSelection(clearMultiSelection)}
          style={{ ...buttonText, color: drimVar.accent }}
        >
          {clearLabel}
        </AppSheetTextButton>
        <AppSheetApplyButton onClick={() => onApply(new Set(selection.chosen))} style={buttonText}>
          {applyLabel}
        </AppSheetApplyButton>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

export type AppMultiSelectorRequest = Omit<AppMultiSelectorSheetProps, 'onApply'>;

/** Opens the multi selector; resolves with the applied values, or `undefined` when dismissed. */
export function showAppMultiSelectorSheet(
  request: AppMultiSelectorRequest,
): Promise<Set<string> | undefined> {
  return showSheet<Set<string>>(
    (close) => <AppMultiSelectorSheet {...request} onApply={(values) => close(values)} />,
    { heightFactor, showHandle: true },
  );
}
