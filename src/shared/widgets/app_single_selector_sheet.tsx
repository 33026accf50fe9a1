import { optionsOutline } from 'ionicons/icons';
import { showSheet } from '../../platform/overlays';
import { AppFilterSelectorOption } from './app_filter_selector_option';
import { AppFilterSelectorSection } from './app_filter_selector_section';
import { AppFilterSheetHeader } from './app_filter_sheet_header';
import type { AppSelectorOption } from './app_selector_option';
import { singleSelectorSubtitle } from './app_selector_state';
import { edgeInsets } from './edge_insets';
import { ResponsiveBottomSheetBody } from './responsive_bottom_sheet_body';

export interface AppSingleSelectorSheetProps {
  currentValue: string | null | undefined;
  options: readonly AppSelectorOption[];
  title: string;
  /** Called with the tapped option's value; the sheet closes with it. */
  onSelect: (value: string) => void;
}

const heightFactor = 0.6;

/** A sheet of options of which the user taps one. */
export function AppSingleSelectorSheet({
  currentValue,
  options,
  title,
  onSelect,
}: AppSingleSelectorSheetProps) {
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 4, 16, 22)}
      maxWidth={720}
      heightFactor={heightFactor}
      data-testid="app-single-selector-sheet"
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppFilterSheetHeader
          title={title}
          subtitle={singleSelectorSubtitle(options, currentValue)}
          icon={optionsOutline}
        />
        <div style={{ height: 14 }} />
        <AppFilterSelectorSection title={title}>
          {options.map((option) => (
            <AppFilterSelectorOption
              key={option.value}
              label={option.label}
              selected={option.value === currentValue}
              onClick={() => onSelect(option.value)}
            />
          ))}
        </AppFilterSelectorSection>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

export interface AppSingleSelectorRequest {
  currentValue: string | null | undefined;
  options: readonly AppSelectorOption[];
  title: string;
}

/** Opens the single selector; resolves with the chosen value, or `undefined` when dismissed. */
export function showAppSingleSelectorSheet(request: AppSingleSelectorRequest): Promise<string | undefined> {
  return showSheet<string>(
    (close) => <AppSingleSelectorSheet {...request} onSelect={(value) => close(value)} />,
    {
      heightFactor,
      showHandle: true,
    },
  );
}
