/*
 * Holds the two building blocks the exercise page uses for its text: a titled card and one
 * numbered line of a list. Both only lay out what they are given; numbering and order come from
 * the caller.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../../shared/theme/drim_vars';

/**
 * The heading is a plain span rather than a heading element, and the icon is hidden from screen
 * readers because the title already says it.
 */
export function PremiumSection({
  title,
  icon,
  children,
}: {
  title: string;
  icon: string;
  children: ReactNode;
}) {
  return (
    <section
      style={{
        padding: 16,
        borderRadius: 20,
        background: drimVar.card,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ color: '#00AEBB', fontSize: 18 }} />
        <span style={{ fontSize: 16, fontWeight: 900 }}>{title}</span>
      </div>
      <div style={{ marginTop: 13 }}>{children}</div>
    </section>
  );
}

/**
 * Renders a list item, so it belongs inside a list element. The last step drops its 12px margin,
 * leaving the card's own padding as the space below.
 */
export function InstructionStep({ number, text, last }: { number: number; text: string; last: boolean }) {
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', gap: 11, marginBottom: last ? 0 : 12 }}>
      <span
        style={{
          width: 28,
          height: 28,
          flex: 'none',
          borderRadius: '50%',
          background: 'rgba(169, 218, 45, 0.22)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 900,
        }}
      >
        {number}
      </span>
      <span style={{ fontSize: 13, fontWeight: 600, lineHeight: 1.4, color: drimVar.textMuted }}>{text}</span>
    </li>
  );
}
