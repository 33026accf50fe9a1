/*
 * Turns a failed registry load into a centred card with an icon, a title, a hint and a retry
 * button. The thrown value, whatever its type, is reduced to text and searched for known network
 * phrases, and that single yes or no picks the icon, title and message together. A language flag
 * picks Portuguese or English for each text. The card keeps no state, so it stays until the parent
 * stops rendering it.
 */
import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { ZevraGradientIcon } from '../../../../shared/zevra_brand/zevra_gradient_icon';
import { errorText } from '../../../../core/diagnostics/error_text';

/**
 * Entries must be lower case, because the text they are compared with is lowered first; one
 * written with a capital would never match.
 */
const CONNECTIVITY_MARKERS = [
  'socketexception',
  'failed host lookup',
  'connection refused',
  'connection reset',
  'network is unreachable',
  'network request failed',
  // What a browser's fetch says when there is no network.
  'failed to fetch',
  'networkerror',
  'load failed',
];

/**
 * Matches by substring, so a phrase counts wherever it stands in a longer message. A text with
 * none of the phrases, an empty one included, counts as a non-network failure.
 */
export function isConnectivityError(error: unknown): boolean {
  // Lowering lets "TypeError: Failed to fetch" match the marker "failed to fetch".
  const text = errorText(error).toLowerCase();
  return CONNECTIVITY_MARKERS.some((marker) => text.includes(marker));
}

// The kit's icon set has no crossed-out wifi; this one reads the same.
const WIFI_OFF =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M93.72 183.25C49.49 198.05 16 233.1 16 288c0 66 54 112 120 112h184.37M467.82 377.74C485.24 363.3 496 341.61 496 312c0-59.82-53-85.76-96-88-8.89-89.54-71-144-144-144-26.16 0-48.79 6.93-67.6 18.14' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-miterlimit='10' stroke-width='32' d='M448 448L64 64'/></svg>";

/** The card a failed registry load shows, with its retry. */
export function RegistryLoadError({
  error,
  pt,
  onRetry,
}: {
  error: unknown;
  pt: boolean;
  /**
   * Called on each press; the button is not disabled while a retry runs, so the parent handles
   * repeated presses.
   */
  onRetry: () => void;
}) {
  const offline = isConnectivityError(error);
  const t = (p: string, e: string) => (pt ? p : e);
  const title = offline
    ? t('Sem ligação à ZEVRA', 'No connection to ZEVRA')
    : t('Não foi possível carregar os dados', 'Could not load the data');
  const message = offline
    ? t('Confirma a ligação à internet e tenta novamente.', 'Check your internet connection and try again.')
    : t('Tenta novamente dentro de alguns instantes.', 'Please try again in a moment.');
  return (
    <div
      data-testid="registry-load-error"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '32px 16px',
      }}
    >
      <ZevraGradientIcon icon={offline ? WIFI_OFF : cloudOfflineOutline} size={34} />
      <strong style={{ textAlign: 'center', fontSize: 17, color: drimVar.text }}>{title}</strong>
      <span style={{ textAlign: 'center', fontSize: 14, color: drimVar.textMuted }}>{message}</span>
      <IonButton onClick={onRetry}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        {t('Tentar novamente', 'Try again')}
      </IonButton>
    </div>
  );
}
