import { IonPage } from '@ionic/react';
import { arrowBack, checkmarkCircle, pulseOutline, search as searchIcon } from 'ionicons/icons';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../platform/late_ionic/ion_toolbar';
import { rootNavigator, usePageResult } from '../../../platform/navigation';
import { textsIn } from '../../../shared/localization/bilingual';
import { trackingCategoryLabel, trackingMetricLabel } from './tracking_labels';
import type { TrackingMetricOption } from './tracking_metric_options';
import { metricSelectorMatches } from './tracking_search';
import { trackingTexts } from './tracking_texts';

export interface MetricSelectorPageProps {
  readonly options: readonly TrackingMetricOption[];
  readonly selected: TrackingMetricOption | null;
  readonly isPt: boolean;
}

function MetricSelectorPageTile({
  option,
  isPt,
  selected,
  onClick,
}: {
  option: TrackingMetricOption;
  isPt: boolean;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="metric-selector-tile"
      aria-current={selected ? 'true' : undefined}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '10px 12px',
        borderRadius: 16,
        border: `1px solid ${selected ? '#16A34A' : '#E4E7EC'}`,
        background: selected ? '#ECFDF3' : '#FFFFFF',
        color: '#101828',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 12,
          background: '#081018',
          color: '#A9DA2D',
        }}
      >
        <IonIcon icon={pulseOutline} aria-hidden="true" />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid="metric-selector-label"
          style={{ fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {trackingMetricLabel(option.label, isPt)}
        </span>
        <span style={{ fontSize: 12, color: '#475467', whiteSpace: 'nowrap' }}>
          {trackingCategoryLabel(option.category, isPt)}
        </span>
      </span>
      {selected && (
        <IonIcon icon={checkmarkCircle} style={{ color: '#16A34A', fontSize: 22 }} aria-hidden="true" />
      )}
    </button>
  );
}

/** A full page to jump to any listed metric; closes with the chosen one, or nothing on back. */
export default function MetricSelectorPage({ options, selected, isPt }: MetricSelectorPageProps) {
  const t = textsIn(trackingTexts, isPt);
  const finish = usePageResult<TrackingMetricOption>();
  const [query, setQuery] = useState('');
  const shown = options.filter((option) => metricSelectorMatches(option, query, isPt));
  return (
    <IonPage data-testid="metric-selector-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={isPt ? 'Voltar' : 'Back'} onClick={() => finish()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 style={{ margin: 0, font: 'inherit' }}>{t.chooseMetric}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <IonInput
            aria-label={t.searchByNameOrCategory}
            placeholder={t.searchByNameOrCategory}
            enterkeyhint="search"
            fill="solid"
            value={query}
            data-testid="metric-selector-search"
            onIonInput={(e) => flushSync(() => setQuery(String(e.detail.value ?? '')))}
            style={{ '--background': '#F2F4F7', '--border-radius': '14px' } as React.CSSProperties}
          >
            <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
          </IonInput>
          <div
            role="list"
            style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
            onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
          >
            {shown.map((option) => (
              <div role="listitem" key={option.identityKey}>
                <MetricSelectorPageTile
                  option={option}
                  isPt={isPt}
                  selected={option === selected}
                  onClick={() => finish(option)}
                />
              </div>
            ))}
          </div>
          {shown.length === 0 && (
            <p style={{ textAlign: 'center', color: '#475467' }} data-testid="metric-selector-empty">
              {t.noMetricsFound}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export function pushMetricSelectorPage(
  props: MetricSelectorPageProps,
): Promise<TrackingMetricOption | undefined> {
  return rootNavigator.push<TrackingMetricOption>(<MetricSelectorPage {...props} />, {
    presentation: 'fullscreen',
  });
}
