/*
 * Lets the user pick a country and then one of its localities, reporting both to the parent as
 * plain names. The country list is loaded when the picker mounts, and the phase decides whether a
 * loading mark, an error with retry or the two fields are drawn. The picker owns the current
 * choice after the first successful load; later changes to the initial props are ignored. Each
 * async step checks that the picker is still mounted before it touches state or calls the parent.
 */
import { businessOutline, globeOutline, refreshOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { textsIn } from '../../shared/localization/bilingual';
import { usePortuguese } from '../../shared/widgets/use_portuguese';
import { ZevraLoadingMark } from '../../shared/zevra_brand/zevra_loading_mark';
import { pickLocation } from './billing_location_picker/location_choice_sheet';
import { LocationField } from './billing_location_picker/location_field';
import { locationPickerTexts } from './billing_location_picker/location_picker_texts';
import {
  type LocationCountry,
  countryLabel,
  countryName,
  findCountry,
  localitiesOf,
} from './billing_location_picker/world_locations';
import { loadCountryList } from './billing_location_picker/world_locations_asset';

export interface CountryLocalityPickerProps {
  /** Read once, when the picker is created. */
  initialCountry: string;
  /** Read once, when the picker is created. */
  initialLocality: string;
  onCountryChanged: (name: string) => void;
  /** Told the chosen locality, or '' when the country changed. */
  onLocalityChanged: (name: string) => void;
}

type Phase = 'loading' | 'ready' | 'failed';

/** The country, then a locality of it, chosen from the app's world list of countries and cities. */
export function CountryLocalityPicker({
  initialCountry,
  initialLocality,
  onCountryChanged,
  onLocalityChanged,
}: CountryLocalityPickerProps) {
  const pt = usePortuguese();
  const t = textsIn(locationPickerTexts, pt);
  // The ref keeps the texts of the first render, so the load callback needs no dependency on the
  // props and a parent re-render can't trigger another load.
  const initial = useRef({ country: initialCountry, locality: initialLocality });
  const [phase, setPhase] = useState<Phase>('loading');
  const [countries, setCountries] = useState<readonly LocationCountry[]>([]);
  // Null covers both no choice yet and an initial name that isn't in the list; either way the
  // locality field stays disabled.
  const [country, setCountry] = useState<LocationCountry | null>(null);
  const [locality, setLocality] = useState('');
  // Tells async work whether the picker is still mounted. A ref is used because a callback that is
  // already waiting must see the latest value.
  const shown = useRef(true);
  // Set by the first load that succeeds, not the first one tried, so a retry after an initial
  // failure still applies the initial texts.
  const started = useRef(false);

  // Serves both the mount and the retry button. The empty dependency list keeps its identity
  // stable, so the effect below doesn't run again on each render.
  const loadLocations = useCallback(async () => {
    setPhase('loading');
    try {
      const list = await loadCountryList();
      if (!shown.current) return;
      // A retry keeps a choice made before; only the first load reads the initial texts.
      if (!started.current) {
        started.current = true;
        setCountry(findCountry(list, initial.current.country));
        // The initial locality is taken as written, apart from outer blanks, and isn't checked
        // against the country's list. The parent isn't notified, as these values came from it.
        setLocality(initial.current.locality.trim());
      }
      setCountries(list);
      setPhase('ready');
    } catch (error) {
      debugLog(`Country list load failed: ${errorText(error)}`);
      // A failure after unmounting is still logged, but no longer changes state.
      if (shown.current) setPhase('failed');
    }
  }, []);

  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs the cleanup and then the
    // effect again on the same refs in development. Without this line the flag would stay false
    // and the load result would be discarded.
    shown.current = true;
    void loadLocations();
    return () => {
      shown.current = false;
    };
  }, [loadLocations]);

  const chooseCountry = async () => {
    const chosen = await pickLocation(t.chooseCountry, countries, countryLabel, pt);
    // Undefined means the sheet was closed without a choice; the current country and locality then
    // stay as they are.
    if (chosen === undefined || !shown.current) return;
    setCountry(chosen);
    // A locality belongs to its country, so it is cleared with every pick, even when the same
    // country is picked again.
    setLocality('');
    onCountryChanged(countryName(chosen));
    // Sent after the country, so the parent ends up with the new country and an empty locality
    // rather than one from the previous country.
    onLocalityChanged('');
  };

  const chooseLocality = async () => {
    // Narrows the type for the call below; the field is also disabled while there is no country.
    if (!country) return;
    const chosen = await pickLocation(t.chooseLocality, localitiesOf(country), String, pt);
    // An empty locality list still opens the sheet, which can then only be closed without a
    // choice.
    if (chosen === undefined || !shown.current) return;
    setLocality(chosen);
    onLocalityChanged(chosen);
  };

  if (phase === 'loading') {
    return (
      <div
        data-testid="location-picker"
        data-phase="loading"
        style={{ display: 'grid', placeItems: 'center', minHeight: 124 }}
      >
        <ZevraLoadingMark size={32} />
      </div>
    );
  }
  if (phase === 'failed') {
    return (
      <div
        data-testid="location-picker"
        data-phase="failed"
        role="alert"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          borderRadius: 14,
          padding: '10px 14px',
          background: '#FDECEA',
          color: '#7A1A12',
        }}
      >
        <span style={{ flex: 1 }}>{t.listFailed}</span>
        <button
          type="button"
          onClick={() => void loadLocations()}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#7A1A12',
            font: 'inherit',
            fontWeight: 700,
          }}
        >
          <IonIcon
            icon={refreshOutline}
            aria-hidden="true"
            style={{ verticalAlign: 'middle', marginRight: 4 }}
          />
          {t.retry}
        </button>
      </div>
    );
  }
  // Both fields are drawn from the picker's own state, so a pick shows at once without waiting for
  // the parent to pass anything back.
  return (
    <div data-testid="location-picker" data-phase="ready" style={{ display: 'grid', gap: 12 }}>
      <LocationField
        data-testid="location-country"
        label={t.country}
        icon={globeOutline}
        value={countryName(country)}
        placeholder={t.select}
        enabled
        onTap={() => void chooseCountry()}
      />
      <LocationField
        data-testid="location-locality"
        label={t.locality}
        icon={businessOutline}
        value={locality}
        placeholder={t.select}
        enabled={country !== null}
        onTap={() => void chooseLocality()}
      />
    </div>
  );
}
