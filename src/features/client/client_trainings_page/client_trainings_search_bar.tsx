/*
 * Draws a text field and a filters button in one centred row. It holds no state: the query comes
 * in as a prop, while typing and taps go out through callbacks, so the parent owns both. The
 * collapsed flag animates the row's height limit and leaves both controls mounted.
 */
import { filterOutline, searchOutline } from 'ionicons/icons';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';

interface ClientTrainingsSearchBarProps {
  collapsed: boolean;
  hint: string;
  query: string;
  /**
   * Receives an empty string, not null, when the field's event carries no value.
   */
  onQuery: (query: string) => void;
  filtersLabel: string;
  onFilters: () => void;
}

/** The search field and the filters button, folded away while the hero is collapsed. */
export function ClientTrainingsSearchBar({
  collapsed,
  hint,
  query,
  onQuery,
  filtersLabel,
  onFilters,
}: ClientTrainingsSearchBarProps) {
  // The fold animates max-height because CSS needs two fixed lengths to move between. The open
  // limit must stay above the content: 10 of top padding and the button's 52 make 62, which fits
  // in 80.
  return (
    <div
      style={{
        flex: 'none',
        overflow: 'hidden',
        maxHeight: collapsed ? 0 : 80,
        transition: 'max-height 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
      }}
    >
      <div
        style={{
          maxWidth: 860,
          margin: '0 auto',
          padding: '10px 16px 0',
          display: 'flex',
          gap: 10,
          alignItems: 'center',
        }}
      >
        <IonInput
          {...appFieldDecoration(hint, { prefixIcon: searchOutline })}
          data-testid="client-trainings-search"
          className="client-trainings-search"
          value={query}
          debounce={0}
          style={{ flex: 1 }}
          onIonInput={(event) => onQuery(String(event.detail.value ?? ''))}
        />
        {/* An icon alone: the field's hint ("Search session, notes or protocol") takes the room. */}
        <IonButton
          data-testid="client-trainings-filters"
          aria-label={filtersLabel}
          title={filtersLabel}
          style={{ '--background': '#063740', '--color': '#FFFFFF', margin: 0, height: 52, width: 52 }}
          onClick={onFilters}
        >
          <IonIcon slot="icon-only" icon={filterOutline} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
}
