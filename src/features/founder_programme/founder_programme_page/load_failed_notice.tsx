/*
 * Shows an inline alert that the founder programme could not be loaded, with a retry button. It
 * holds no state: pressing the button calls onRetry, so the parent does the reload and decides
 * when to remove the notice.
 */
import { refreshOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';

const LOAD_FAILED = 'Não foi possível carregar o Programa de Fundadores.';

/**
 * The alert role makes screen readers announce the message when the notice appears, without moving
 * focus.
 */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      data-testid="founder-load-error"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        borderRadius: 16,
        padding: '10px 14px',
        margin: '0 0 12px',
        background: '#FDECEA',
        color: '#7A1A12',
      }}
    >
      <span style={{ flex: 1 }}>{LOAD_FAILED}</span>
      <button type="button" className="founder-text-button" style={{ color: '#7A1A12' }} onClick={onRetry}>
        <IonIcon
          icon={refreshOutline}
          aria-hidden="true"
          style={{ verticalAlign: 'middle', marginRight: 4 }}
        />
        Tentar novamente
      </button>
    </div>
  );
}
