/*
 * Wraps its children in a rounded, bordered panel coloured from the theme variables, and keeps no
 * state.
 */
import type { ReactNode } from 'react';
import { drimVar } from '../../../shared/theme';

export function AcceptInviteCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 16,
        padding: 20,
        borderRadius: 24,
        background: drimVar.card,
        color: drimVar.text,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      {children}
    </div>
  );
}
