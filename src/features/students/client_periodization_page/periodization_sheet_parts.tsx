/*
 * Holds the pieces the periodization sheets are put together from: padding, two button styles,
 * headings and a stepper for the number of weeks. The stepper stores nothing, so a press only
 * reports the new count and the number on screen changes once the owner passes it back.
 */
import { addOutline, removeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { copyText } from './periodization_labels';

export const sheetPadding = { left: 16, top: 8, right: 16, bottom: 16 };

/**
 * Shared by both button styles, so a size change here keeps the filled and the outlined button
 * level with each other.
 */
const buttonBase = {
  minHeight: 44,
  padding: '0 16px',
  borderRadius: 14,
  fontWeight: 800,
  fontSize: 14,
  cursor: 'pointer',
} as const;
export const filled = { ...buttonBase, border: 'none', background: drimVar.accent, color: drimVar.onAccent };
export const plain = {
  ...buttonBase,
  border: `1px solid ${drimVar.border}`,
  background: 'transparent',
  color: drimVar.text,
};

export function Title({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: '4px 0 8px', fontSize: 18, fontWeight: 900 }}>{children}</h2>;
}

export function Heading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: '14px 0 6px', fontSize: 13, fontWeight: 800 }}>{children}</h3>;
}

/**
 * The label is worded by the caller and must be built from the same count, since the stepper shows
 * only the label.
 */
export function WeekStepper(props: {
  count: number;
  label: string;
  onChange: (count: number) => void;
  pt: boolean;
}) {
  // Minus is disabled below 2, so pressing it can go from 2 to 1 but never to 0. Plus has no upper
  // limit here, so an owner that needs a maximum must enforce it in onChange.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <button
        type="button"
        data-testid="weeks-minus"
        aria-label={copyText(props.pt, 'Fewer weeks', 'Menos semanas')}
        disabled={props.count < 2}
        onClick={() => props.onChange(props.count - 1)}
        style={plain}
      >
        <IonIcon icon={removeOutline} aria-hidden="true" />
      </button>
      <output data-testid="weeks-count" style={{ flex: 1, textAlign: 'center', fontWeight: 800 }}>
        {props.label}
      </output>
      <button
        type="button"
        data-testid="weeks-plus"
        aria-label={copyText(props.pt, 'More weeks', 'Mais semanas')}
        onClick={() => props.onChange(props.count + 1)}
        style={plain}
      >
        <IonIcon icon={addOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
