/*
 * Lets the user pick a period in a sheet and hands the decision back as one value. Tapping an
 * option changes only a pending window held inside the sheet; Apply closes with that window, and
 * Clear closes with a choice that names no window. The function that opens the sheet passes its
 * close callback down as onClose, so the choice made here becomes the sheet's result.
 */
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { AppFilterSelectorOption } from '../../../shared/widgets/app_filter_selector_option';
import { AppFilterSheetPage } from '../../../shared/widgets/app_filter_sheet_page';
import { trackingTexts } from './tracking_texts';
import { type TrackingWindow, trackingWindowLabel, trackingWindows } from './tracking_window';

/** What the filters sheet closes with: a window to apply, or the clear of period and search. */
export type TrackingFiltersChoice =
  { readonly kind: 'apply'; readonly window: TrackingWindow } | { readonly kind: 'clear' };

interface TrackingFiltersSheetProps {
  /**
   * The window in force when the sheet opens; it is preselected.
   */
  readonly window: TrackingWindow;
  readonly isPt: boolean;
  readonly onClose: (choice: TrackingFiltersChoice) => void;
}

/** The period filter: the page changes only through Apply or Clear. */
export function TrackingFiltersSheet({ window, isPt, onClose }: TrackingFiltersSheetProps) {
  const t = textsIn(trackingTexts, isPt);
  // useState reads the prop on the first render only, so a later change of window would not move
  // the selection. The subtitle follows this pending value, not the applied one, and says no
  // filters are active while it is allTime.
  const [pending, setPending] = useState<TrackingWindow>(window);
  return (
    <div data-testid="tracking-filters-sheet">
      <AppFilterSheetPage
        title={t.filters}
        subtitle={pending === 'allTime' ? t.noActiveFilters : trackingWindowLabel(pending, isPt)}
        clearLabel={t.clear}
        applyLabel={t.apply}
        onClear={() => onClose({ kind: 'clear' })}
        onApply={() => onClose({ kind: 'apply', window: pending })}
      >
        <section aria-labelledby="tracking-period-title">
          <h3
            id="tracking-period-title"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              margin: '4px 0 10px',
              fontSize: 15,
              fontWeight: 800,
            }}
          >
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {t.period}
          </h3>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {trackingWindows.map((w) => (
              <AppFilterSelectorOption
                key={w}
                label={trackingWindowLabel(w, isPt)}
                selected={w === pending}
                onClick={() => setPending(w)}
              />
            ))}
          </div>
        </section>
      </AppFilterSheetPage>
    </div>
  );
}

/** Shows the sheet; nothing when it is dismissed without a choice. */
export function showTrackingFiltersSheet(window: TrackingWindow, isPt: boolean) {
  // The type argument ties the sheet's result to TrackingFiltersChoice. A caller must handle both
  // kinds as well as a dismissal, which brings no choice.
  return showSheet<TrackingFiltersChoice>(
    (close) => <TrackingFiltersSheet window={window} isPt={isPt} onClose={close} />,
    { heightFactor: 0.76, showHandle: true },
  );
}
