import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { add, sparkles } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';

export const selectedGreen = '#2E7D32';
export const selectedGreenFill = '#E8F5E9';
export const selectedGreenText = '#1B5E20';

export function ZevraSuggestionTitle({ pt }: { pt: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '10px 0 6px' }}>
      <ZevraGradientIcon icon={sparkles} size={16} />
      <span style={{ fontSize: 12, fontWeight: 800, color: drimVar.textMuted }}>
        {pt ? 'Sugestões ZEVRA' : 'ZEVRA suggestions'}
      </span>
    </div>
  );
}

export interface AddChipProps {
  label: string;
  onClick: () => void;
  disabled: boolean;
  /** The green-bordered chip that adds the typed text itself. */
  custom?: boolean;
  testId?: string;
}

export function AddChip({ label, onClick, disabled, custom = false, testId }: AddChipProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '7px 12px',
        borderRadius: 999,
        border: `1px solid ${custom ? selectedGreen : drimVar.border}`,
        background: drimVar.surfaceSoft,
        color: drimVar.text,
        fontSize: 13,
        fontWeight: 600,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <IonIcon icon={add} style={{ fontSize: 16 }} aria-hidden="true" />
      {label}
    </button>
  );
}

export function ChipWrap({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}
