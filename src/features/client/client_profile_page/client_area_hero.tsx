/*
 * Renders the profile's hero from the current record, or from empty values while there is none.
 * Tapping the hero and activating the photo both lead to the same edit callback, and the click
 * handling keeps one tap from calling it twice. The photo link is requested through the avatar
 * service and memoised, while the birth date, age and height come ready as text from the figures
 * helper. Whether the hero is collapsed is decided by the parent.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { pencil } from 'ionicons/icons';
import { type Ref, useMemo } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import type { Student } from '../../students/student';
import type { StudentAvatarService } from '../../students/student_avatar_service';
import { heroFigures, initialsForName } from './profile_values';

// Names the photo's edit control for assistive technology without showing the text.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface ClientAreaHeroProps {
  collapsed: boolean;
  record: Student | null;
  /**
   * Must be the same instance between renders: it is a dependency of the memoised link, so a new
   * service on each render would request a new link each time.
   */
  avatars: StudentAvatarService;
  /** None while there is no record: the hero then does not react to taps. */
  onEdit: (() => void) | null;
  onBack: () => void;
  pt: boolean;
  heroRef?: Ref<HTMLDivElement>;
}

/** The profile's hero: the athlete's name, birth date, age and height, and the photo. */
export function ClientAreaHero({
  collapsed,
  record,
  avatars,
  onEdit,
  onBack,
  pt,
  heroRef,
}: ClientAreaHeroProps) {
  // A missing record and a blank id both become '', which skips the link request below.
  const id = (record?.supabaseId ?? '').trim();
  // Not passed to the service; it serves only as a memo dependency. When the photo changes under
  // the same id, the new key is what makes the link be asked for again.
  const cacheKey = record?.avatarCacheKey ?? '';
  // One link request per record id and photo version, so the avatar keeps the same promise between renders.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new photo version asks again
  const link = useMemo(() => (id === '' ? null : avatars.signedUrl(id)), [avatars, id, cacheKey]);
  // The same three texts feed the mini cards and the data attributes of the outer element, so both
  // show the same values.
  const figures = heroFigures(record, pt);
  // A blank name counts as no name: the subtitle then falls back to the client area label.
  const name = record?.nome.trim() ?? '';
  // Spoken name of the photo button. The avatar and the pencil badge are hidden from assistive
  // technology, so this text is what names the control.
  const editLabel = pt ? 'Editar perfil' : 'Edit profile';
  return (
    <div
      ref={heroRef}
      data-testid="client-profile-hero"
      data-birth={figures.birth}
      data-age={figures.age}
      data-height={figures.height}
      style={{ cursor: onEdit ? 'pointer' : 'default' }}
      onClick={(e) => {
        // The hero's back control steps back instead; the photo's button edits on its own.
        if ((e.target as HTMLElement).closest('button, [role="button"]')) return;
        // Reached by taps outside any button. A tap on the photo runs its own handler first and
        // then bubbles up here, where the check above finds its button role and returns, so
        // editing starts once. Without a record the photo has no role and the tap arrives here,
        // but the callback is null and nothing happens.
        onEdit?.();
      }}
    >
      <ZevraPrimaryHero
        collapsed={collapsed}
        title={pt ? 'Perfil' : 'Profile'}
        onBack={onBack}
        subtitle={
          <span data-testid="client-profile-name" style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>
            {name === '' ? (pt ? 'Área do cliente' : 'Client area') : name}
          </span>
        }
        trailing={
          <span
            role={onEdit ? 'button' : undefined}
            tabIndex={onEdit ? 0 : undefined}
            onClick={() => onEdit?.()}
            onKeyDown={(e) => {
              // A span with a button role gets no keyboard activation from the browser, so Enter
              // and Space are handled by hand. Without an edit action the span is not focusable
              // and keys are ignored.
              if (onEdit && (e.key === 'Enter' || e.key === ' ')) {
                // Space would otherwise also scroll the page.
                e.preventDefault();
                onEdit();
              }
            }}
            style={{ position: 'relative', display: 'inline-flex', borderRadius: '50%' }}
          >
            {onEdit && <span style={visuallyHidden}>{editLabel}</span>}
            <span aria-hidden="true" style={{ display: 'inline-flex' }}>
              <StorageAvatar
                radius={27}
                initials={initialsForName(record?.nome ?? '')}
                localPath={record?.avatarLocalPath ?? ''}
                imageUrlPromise={link}
                backgroundColor={drimVar.accentTint}
                foregroundColor={drimVar.text}
              />
            </span>
            {onEdit && (
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  right: -2,
                  bottom: -2,
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  background: '#45C47A',
                  color: '#FFFFFF',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <IonIcon icon={pencil} style={{ fontSize: 11 }} />
              </span>
            )}
          </span>
        }
        miniCards={[
          <ZevraHeroMiniCard
            key="birth"
            expand
            label={pt ? 'Nascimento' : 'Birth date'}
            value={figures.birth}
          />,
          <ZevraHeroMiniCard key="age" expand label={pt ? 'Idade' : 'Age'} value={figures.age} />,
          <ZevraHeroMiniCard key="height" expand label={pt ? 'Altura' : 'Height'} value={figures.height} />,
        ]}
      />
    </div>
  );
}
