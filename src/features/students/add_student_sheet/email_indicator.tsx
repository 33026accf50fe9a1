import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';
import { selectedGreen } from './suggestion_chips';

/** The e-mail field's trailing mark: busy while checking, a green tick once the address is free. */
export function EmailIndicator({ checking, done }: { checking: boolean; done: boolean }) {
  if (!checking && !done) return null;
  return (
    <span
      data-testid="email-indicator"
      data-state={checking ? 'checking' : 'done'}
      style={{ position: 'absolute', right: 12, top: 18, zIndex: 2, display: 'inline-flex' }}
    >
      {checking ? (
        <ZevraInlineLoader />
      ) : (
        <IonIcon
          icon={checkmarkCircleOutline}
          style={{ color: selectedGreen, fontSize: 20 }}
          aria-hidden="true"
        />
      )}
    </span>
  );
}
