import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../../platform/late_ionic/ion_input';
import { filterOutline, search as searchIcon } from 'ionicons/icons';
import { flushSync } from 'react-dom';
import { appFieldDecoration } from '../../../../shared/widgets/app_field_decoration';
import { AppFilterChip } from '../../../../shared/widgets/app_filter_chip';
import type { HubChip } from './hub_page_chips';

export interface HubControlsProps {
  readonly tab: number;
  readonly searchText: string;
  readonly searchLabel: string;
  readonly chips: readonly HubChip[];
  readonly onSearchChanged: (text: string) => void;
  readonly onChipRemoved: (chip: HubChip) => void;
  readonly filtersLabel: string;
  readonly onFilters: () => void;
}

/** Under the expanded hero: the active tab's search field, its Filters button and its filter chips. */
export function HubControls(props: HubControlsProps) {
  const decoration = appFieldDecoration(props.searchLabel, { prefixIcon: searchIcon });
  return (
    // The search, its filters and their chips: one search landmark.
    <div role="search" style={{ margin: '8px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="hub-search">
          <IonInput
            // One field per tab, so each keeps its own text and caret.
            key={props.tab}
            {...decoration}
            value={props.searchText}
            style={{ ...decoration.style, fontWeight: 700 }}
            onIonInput={(e) => flushSync(() => props.onSearchChanged(String(e.detail.value ?? '')))}
          >
            {decoration.children}
          </IonInput>
        </div>
        <IonButton
          fill="outline"
          style={{ height: 48 }}
          title={props.filtersLabel}
          onClick={props.onFilters}
          data-testid="hub-filters"
        >
          <IonIcon slot="start" icon={filterOutline} aria-hidden="true" />
          {props.filtersLabel}
        </IonButton>
      </div>
      {props.chips.length > 0 && (
        <div
          data-testid="hub-filter-chips"
          style={{ display: 'flex', gap: 8, marginTop: 8, overflowX: 'auto', whiteSpace: 'nowrap' }}
        >
          {props.chips.map((chip) => (
            <AppFilterChip key={chip.key} label={chip.label} onRemove={() => props.onChipRemoved(chip)} />
          ))}
        </div>
      )}
    </div>
  );
}
