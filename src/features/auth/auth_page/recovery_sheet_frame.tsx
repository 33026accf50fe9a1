import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { closeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { drimVar } from '../../../shared/theme';

export interface RecoverySheetFrameProps {
  icon: string;
  title: string;
  description: string;
  closeLabel: string;
  closeDisabled: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** The frame both recovery sheets share: at most 520 wide, a header with an icon tile and a close button. */
export function RecoverySheetFrame(props: RecoverySheetFrameProps) {
  const { icon, title, description, closeLabel, closeDisabled, onClose, children } = props;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 520,
        margin: '0 auto',
        padding: '28px 20px calc(20px + env(safe-area-inset-bottom))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginBottom: 18 }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            width: 44,
            height: 44,
            borderRadius: 14,
            background: drimVar.accentTint,
            color: drimVar.accent,
          }}
        >
          <IonIcon icon={icon} style={{ fontSize: 22 }} aria-hidden="true" />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: '2px 0 6px', fontSize: 19, fontWeight: 800 }}>{title}</h2>
          <p style={{ margin: 0, fontSize: 14, lineHeight: 1.4, color: drimVar.textMuted }}>{description}</p>
        </div>
        <IonButton
          fill="clear"
          aria-label={closeLabel}
          title={closeLabel}
          disabled={closeDisabled}
          onClick={onClose}
        >
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      {children}
    </div>
  );
}
