import type { RefObject } from 'react';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero, type ZevraPrimaryHeroProps } from '../../../shared/widgets/zevra_primary_hero';
import { CoachHeroAvatar } from '../coach_hero_avatar';
import { isLicenceHighlighted } from '../coach_profile_values';

/** The hero with its own collapse state, so that a new key (the coach left the tab) starts it expanded. */
function CollapsingHero({
  content,
  ...hero
}: Omit<ZevraPrimaryHeroProps, 'collapsed'> & { content: RefObject<HTMLIonContentElement | null> }) {
  return <ZevraPrimaryHero collapsed={useZevraHeroCollapse(content)} {...hero} />;
}

export interface CoachProfileHeroProps {
  readonly content: RefObject<HTMLIonContentElement | null>;
  /** Changes when the coach left the tab: the hero starts expanded again. */
  readonly resetSignal: number;
  /** The setup guide's spotlight target. */
  readonly heroRef: (element: HTMLDivElement | null) => void;
  readonly pt: boolean;
  readonly name: string;
  readonly photo: string;
  readonly licence: string;
  readonly age: string;
  readonly activeSince: string;
  readonly onBack?: () => void;
  readonly onEdit: () => void;
}

/** The coach's hero: name, photo, licence, age and time active; a tap on it edits the profile. */
export function CoachProfileHero({
  content,
  resetSignal,
  heroRef,
  pt,
  name,
  photo,
  licence,
  age,
  activeSince,
  onBack,
  onEdit,
}: CoachProfileHeroProps) {
  const editLabel = pt ? 'Editar perfil do coach' : 'Edit coach profile';
  // A tap anywhere on the hero edits the profile; the keyboard and screen readers reach the same
  // through the photo's button, so no control sits inside another.
  return (
    <div
      data-testid="coach-profile-hero"
      ref={heroRef}
      onClick={(e) => {
        // The hero's own back control steps back instead.
        if ((e.target as HTMLElement).closest('button')) return;
        onEdit();
      }}
    >
      <CollapsingHero
        key={resetSignal}
        content={content}
        title="COACH"
        onBack={onBack}
        subtitle={
          <span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }} data-testid="coach-hero-name">
            {name === '' ? 'Coach' : name}
          </span>
        }
        trailing={
          <span
            role="button"
            tabIndex={0}
            aria-label={editLabel}
            style={{ display: 'inline-flex', borderRadius: '50%' }}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onEdit();
              }
            }}
          >
            <CoachHeroAvatar photoUrl={photo} name={name} size={48} showEditBadge />
          </span>
        }
        miniCards={[
          <ZevraHeroMiniCard
            key="licence"
            expand
            label={pt ? 'Cédula' : 'License'}
            value={licence}
            selected={isLicenceHighlighted(licence)}
          />,
          <ZevraHeroMiniCard key="age" expand label={pt ? 'Idade' : 'Age'} value={age} />,
          <ZevraHeroMiniCard
            key="since"
            expand
            label={pt ? 'Ativo desde' : 'Active since'}
            value={activeSince}
          />,
        ]}
      />
    </div>
  );
}
