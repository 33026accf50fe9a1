import { IonIcon, IonRippleEffect } from '@ionic/react';
import { cropOutline, imagesOutline } from 'ionicons/icons';
import { drimVar } from '../theme/drim_vars';
import '../zevra_brand/zevra_brand.css';

export type AvatarEditChoice = 'edit' | 'replace';

function ChoiceRow({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="zevra-tappable ion-activatable"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '0 8px',
        background: 'transparent',
        color: drimVar.text,
        fontSize: 16,
        textAlign: 'start',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 24 }} aria-hidden="true" />
      {label}
      <IonRippleEffect />
    </button>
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
