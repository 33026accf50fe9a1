import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { filterOutline } from 'ionicons/icons';
import { AppFilterChip } from '../../../../shared/widgets/app_filter_chip';
import { buttonStartIconStyle, InlineIcon } from '../../../../shared/widgets/inline_icon';
import { ListSearchField } from '../../../../shared/widgets/list_search_field';
import type { HubChip } from './hub_page_chips';

export interface HubControlsProps {
  readonly tab: number;
  /** The tab's search text; the field opens with it and keeps its own text from then on. */
  readonly searchText: string;
  /** A new value empties the field (a removed search chip, a reset). */
  readonly searchClears: number;
  readonly searchLabel: string;
  readonly chips: readonly HubChip[];
  /** Hears the text after the typed key was painted, in a render the next key may interrupt. */
  readonly onSearchChanged: (tab: number, text: string) => void;
  readonly onChipRemoved: (chip: HubChip) => void;
  readonly filtersLabel: string;
  readonly onFilters: () => void;
}

/** Under the expanded hero: the active tab's search field, its Filters button and its filter chips. */
export function HubControls(props: HubControlsProps) {
  return (
    // The search, its filters and their chips: one search landmark.
    <div role="search" style={{ margin: '8px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="hub-search">
          <ListSearchField
            // One field per tab, so each keeps its own text and caret.
            key={`${props.tab}:${props.searchClears}`}
            label={props.searchLabel}
            initialText={props.searchText}
            onSearch={(text) => props.onSearchChanged(props.tab, text)}
          />
        </div>
        <IonButton
          fill="outline"
          style={{ height: 48 }}
          title={props.filtersLabel}
          onClick={props.onFilters}
          data-testid="hub-filters"
        >
          {/* Inline SVG: the icon element builds a shadow tree in the hub's first commit. */}
          <InlineIcon slot="start" icon={filterOutline} style={buttonStartIconStyle} />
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
