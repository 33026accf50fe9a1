import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { caretDown, checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { resolveClientColor } from '../client_color_utils';
import { clientCalendarColors, clientColorName } from './client_calendar_colors';

export interface ClientColorMenuProps {
  pt: boolean;
  disabled: boolean;
  colorHex: string;
  /** Seeds the palette colour shown while the colour text does not parse. */
  seed: string;
  onChoose: (hex: string) => void;
}

function Dot({ color }: { color: string }) {
  return <span style={{ width: 20, height: 20, borderRadius: '50%', background: color, flex: 'none' }} />;
}

/** The client colour field and its menu of the 31 named colours. */
export function ClientColorMenu({ pt, disabled, colorHex, seed, onChoose }: ClientColorMenuProps) {
  const [open, setOpen] = useState(false);
  const current = colorHex.trim().toUpperCase();
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <button
        type="button"
        data-testid="client-color-field"
        title={pt ? 'Escolher cor' : 'Choose color'}
        disabled={disabled}
        onClick={() => setOpen(true)}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          borderRadius: 8,
          border: `1px solid ${drimVar.border}`,
          background: 'transparent',
          color: drimVar.text,
          textAlign: 'left',
        }}
      >
        <Dot color={resolveClientColor(colorHex, seed)} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 11, color: drimVar.textMuted }}>
            {pt ? 'Cor do cliente' : 'Client color'}
          </span>
          <span
            data-testid="client-color-name"
            style={{
              display: 'block',
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {clientColorName(colorHex)}
          </span>
        </span>
        <IonIcon icon={caretDown} style={{ fontSize: 14 }} aria-hidden="true" />
      </button>
      {open && (
        <>
          <div
            aria-hidden="true"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 20 }}
          />
          <div
            role="menu"
            data-testid="client-color-menu"
            style={{
              position: 'absolute',
              top: 58,
              right: 0,
              zIndex: 21,
              minWidth: 210,
              maxWidth: 250,
              maxHeight: 292,
              overflowY: 'auto',
              borderRadius: 14,
              border: `1px solid ${drimVar.border}`,
              background: drimVar.card,
              boxShadow: '0 10px 24px rgba(0, 0, 0, 0.16)',
            }}
          >
            {clientCalendarColors.map((color) => (
              <button
                type="button"
                role="menuitem"
                key={color.hex}
                onClick={() => {
                  setOpen(false);
                  onChoose(color.hex);
                }}
                style={{
                  width: '100%',
                  height: 38,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '0 12px',
                  border: 'none',
                  background: 'transparent',
                  color: drimVar.text,
                  fontSize: 14,
                  textAlign: 'left',
                }}
              >
                <Dot color={color.hex} />
                <span style={{ flex: 1 }}>{color.name}</span>
                {color.hex === current && (
                  <IonIcon icon={checkmark} style={{ color: color.hex, fontSize: 18 }} aria-hidden="true" />
                )}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
