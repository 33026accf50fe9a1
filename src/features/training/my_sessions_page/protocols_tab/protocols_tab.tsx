import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../../../platform/late_ionic/ion_content';
import { type ReactNode, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from '../../../../platform/late_ionic/ion_refresher';
import { useAppPreferences } from '../../../../shared/app_preferences_controller';
import { AppStrings } from '../../../../shared/localization/app_strings';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { useHeroScrollReports } from '../../../../shared/widgets/use_hero_scroll_reports';
import { ZevraLoadingView } from '../../../../shared/zevra_brand/zevra_loading_view';
import { errorText } from '../../../../core/diagnostics/error_text';
import type { ProtocolsTabProps } from '../hub_page/hub_tab_contracts';
import { ProtocolPrescriptionCard } from './protocol_card';
import { visibleProtocols } from './protocol_library_rules';

const body = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 860,
  margin: '0 auto',
  padding: '8px 16px 24px',
  // One pixel more than the view, so a short list can still be pulled.
  minHeight: 'calc(100% + 1px)',
} as const;

const failureText = (error: unknown) => (error instanceof Error ? error.message : errorText(error));

const centredText = { textAlign: 'center', color: drimVar.textMuted, fontSize: 14, marginTop: 32 } as const;

/** The Protocols tab of the training hub: the protocol library. */
export function ProtocolsTab(props: ProtocolsTabProps) {
  const { protocols, heroCollapsed, onRefresh, onEdit, sourceFilter, loadFilter, searchText } = props;
  const languageCode = useAppPreferences().localeCode;
  const pt = isPortugueseLocale(languageCode);
  const content = useRef<HTMLIonContentElement>(null);
  useHeroScrollReports(content, props.onScroll);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The list shows its loading view while the new data comes; the pull does not wait for it.
    onRefresh();
    event.detail.complete();
  };

  let inner: ReactNode;
  if (protocols.state === 'loading') {
    inner = (
      <div style={{ height: '100%' }}>
        <ZevraLoadingView markSize={70} message={pt ? 'A carregar protocolos...' : 'Loading protocols...'} />
      </div>
    );
  } else if (protocols.state === 'failed') {
    inner = (
      <div style={body}>
        <div data-testid="protocols-error" style={centredText}>
          {`${pt ? 'Erro ao carregar treinos' : 'Error loading training data'}: ${failureText(protocols.error)}`}
        </div>
      </div>
    );
  } else if (protocols.value.length === 0) {
    inner = (
      <div style={body}>
        <div data-testid="protocols-empty" style={centredText}>
          {AppStrings.of(languageCode).noProtocolsYet}
        </div>
      </div>
    );
  } else {
    const shown = visibleProtocols(protocols.value, sourceFilter, loadFilter, searchText);
    inner = (
      <div style={{ ...body, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {shown.length === 0 && (
          <div data-testid="protocols-empty" style={centredText}>
            {sourceFilter === 'coach'
              ? pt
                ? 'Ainda não existem protocolos do coach.'
                : 'No coach protocols yet.'
              : AppStrings.of(languageCode).noProtocolsYet}
          </div>
        )}
        {shown.map((protocol) => (
          <ProtocolPrescriptionCard
            key={protocol.id}
            protocol={protocol}
            languageCode={languageCode}
            onEdit={() => onEdit(protocol)}
          />
        ))}
      </div>
    );
  }

  return (
    <IonContent ref={content} data-testid="protocols-tab" data-state={protocols.state}>
      {!heroCollapsed && (
        <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="protocols-refresher">
          <IonRefresherContent />
        </IonRefresher>
      )}
      {inner}
    </IonContent>
  );
}
