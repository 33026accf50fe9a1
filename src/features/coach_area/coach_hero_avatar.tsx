/*
 * Draws a round photo that falls back to initials, with an optional pencil badge on the rim. The
 * photo shows while the trimmed link is non-empty and isn't the one that last failed to load; a
 * load error stores that link in state, and the next render switches to the initials.
 */
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { pencil } from 'ionicons/icons';
import { useState } from 'react';

export interface CoachHeroAvatarProps {
  /**
   * Blank text means no photo.
   */
  photoUrl: string;
  name: string;
  size?: number;
  /**
   * Decoration only: the badge is hidden from screen readers and has no click handler.
   */
  showEditBadge?: boolean;
}

function initialsOf(name: string): string {
  // Splitting a blank name leaves an empty string, which the filter drops so that word[0] below
  // always exists.
  const words = name.trim().split(/\s+/).filter(Boolean);
  // First and last word only: "Ana Maria Silva" gives AS, "ana" gives A, and a blank name gives C.
  const letters = words.length > 1 ? [words[0], words[words.length - 1]] : words;
  return letters.map((word) => word[0].toUpperCase()).join('') || 'C';
}

/** The coach's photo circle, with the initials while there is no photo (or it cannot load). */
export function CoachHeroAvatar({ photoUrl, name, size = 64, showEditBadge = false }: CoachHeroAvatarProps) {
  // Holds the failed link rather than a flag, so a different photoUrl gets its own attempt without
  // any reset.
  const [failed, setFailed] = useState('');
  const url = photoUrl.trim();
  const showPhoto = url !== '' && failed !== url;
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }} data-testid="coach-avatar">
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          background: '#E3E7EA',
          color: '#263238',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 800,
          fontSize: size * 0.36,
          border: '2px solid rgba(255, 255, 255, 0.7)',
          boxSizing: 'border-box',
        }}
      >
        {showPhoto ? (
          <img
            src={url}
            alt=""
            data-testid="coach-avatar-photo"
            onError={() => setFailed(url)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <span data-testid="coach-avatar-initials">{initialsOf(name)}</span>
        )}
      </div>
      {showEditBadge && (
        <span
          aria-hidden="true"
          style={{
            // On the circle's rim, clear of the initials in its middle.
            position: 'absolute',
            right: -6,
            bottom: -6,
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: '#FFFFFF',
            color: '#02060B',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: '2px solid #02060B',
          }}
        >
          <IonIcon icon={pencil} style={{ fontSize: 10 }} />
        </span>
      )}
    </div>
  );
}
