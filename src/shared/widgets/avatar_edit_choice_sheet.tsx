import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { cropOutline, imagesOutline } from 'ionicons/icons';
import { drimVar } from '../theme/drim_vars';
import { TappableButton, tappableRowStyle } from './tappable_button';

export type AvatarEditChoice = 'edit' | 'replace';

function ChoiceRow({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <TappableButton
      onClick={onClick}
      style={{ ...tappableRowStyle, minHeight: 56, padding: '0 8px', color: drimVar.text, fontSize: 16 }}
    >
      <IonIcon icon={icon} style={{ fontSize: 24 }} aria-hidden="true" />
      {label}
    </TappableButton>
  );
}

/** Asks whether to re-crop the current photo or pick another. */
export function AvatarEditChoiceSheet({ onChoose }: { onChoose: (choice: AvatarEditChoice) => void }) {
  return (
    <div
      style={{
        padding: 'calc(8px + 20px) 16px calc(16px + env(safe-area-inset-bottom))',
        background: drimVar.card,
      }}
    >
      <ChoiceRow icon={cropOutline} label="Edit current photo" onClick={() => onChoose('edit')} />
      <ChoiceRow icon={imagesOutline} label="Replace photo" onClick={() => onChoose('replace')} />
    </div>
  );
}
