import type { KeyboardEvent } from 'react';

/** Where an entry sits in the thread: the coach's on the right, the client's on the left, the system's centred. */
export const sideOf = (role: string) =>
  role === 'coach' ? 'flex-end' : role === 'client' ? 'flex-start' : 'center';

export const tappable = (onTap: (() => void) | null) =>
  onTap
    ? {
        role: 'button' as const,
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.target !== e.currentTarget) return;
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};
