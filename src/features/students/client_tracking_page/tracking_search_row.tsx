/*
 * Lays out a search field that takes the free width, with a filters button beside it. The query is
 * held by the caller: typing reports the new text, which comes back as the field's value.
 */
import { filterOutline, search as searchIcon } from 'ionicons/icons';
import { flushSync } from 'react-dom';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';

interface TrackingSearchRowProps {
  searchLabel: string;
  searchQuery: string;
  filtersLabel: string;
  onSearch: (query: string) => void;
  onFilters: () => void;
}

/** The search field over both tabs and the filters button. */
export function TrackingSearchRow({
  searchLabel,
  searchQuery,
  filtersLabel,
  onSearch,
  onFilters,
}: TrackingSearchRowProps) {
  // The decoration is spread before the value and the input handler, so those two win over
  // properties of the same name.
  const decoration = appFieldDecoration(searchLabel, { prefixIcon: searchIcon });
  // flushSync applies the caller's state update before the input event ends, so the controlled
  // value keeps up with the typing; a missing value is reported as an empty query.
  return (
    <div role="search" style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 'none' }}>
      <div style={{ flex: 1, minWidth: 0 }} data-testid="tracking-search">
        <IonInput
          {...decoration}
          value={searchQuery}
          onIonInput={(e) => flushSync(() => onSearch(String(e.detail.value ?? '')))}
        >
          {decoration.children}
        </IonInput>
      </div>
      <IonButton style={{ height: 48 }} onClick={onFilters} data-testid="tracking-filters-button">
        <IonIcon slot="start" icon={filterOutline} aria-hidden="true" />
        {filtersLabel}
      </IonButton>
    </div>
  );
}
