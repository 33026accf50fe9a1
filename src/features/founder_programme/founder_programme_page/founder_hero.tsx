/*
 * Draws the founder's header in two layouts: a full one with subtitle and wall pill, and a compact
 * row for a scrolled page. The back control, eyebrow and title are built once and placed in
 * whichever layout is in use. The wall state derived from the profile drives both the avatar's
 * badge and the pill, and a tap on either calls onEdit. The header holds no state; scrolling and
 * focus are managed by its parent.
 */
import { eye, eyeOffOutline, eyeOutline, pencil } from 'ionicons/icons';
import type { RefObject } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { ZevraHeroBackControl } from '../../../shared/widgets/zevra_hero_back_control';
import type { FounderProfile, FounderProgrammeSummary } from '../founder_programme_models';
import { founderHeroTitle, founderInitials, WALL_PILL_TEXT, wallState } from '../founder_programme_rules';

export interface FounderHeroProps {
  summary: FounderProgrammeSummary;
  profile: FounderProfile;
  photoUrl: string;
  /**
   * Affects only the subtitle of the full layout; the number, photo and pill are shown to inactive
   * founders as well.
   */
  active: boolean;
  collapsed: boolean;
  /**
   * Owned by the page, which moves the focus to the title through it. The two layouts mount
   * separate h1 elements, and the ref follows the one currently mounted.
   */
  heading: RefObject<HTMLHeadingElement | null>;
  onBack: () => void;
  onEdit: () => void;
}

/**
 * Photo, badge and button are stacked in one positioned box. The button comes last so that it also
 * covers the badge; placed earlier, the badge would take the taps in its corner. Photo and badge
 * are hidden from screen readers, which leaves the button's label as the only name.
 */
function FounderHeroAvatar({
  profile,
  photoUrl,
  small,
  onEdit,
}: {
  profile: FounderProfile;
  photoUrl: string;
  small: boolean;
  onEdit: () => void;
}) {
  // Serves the avatar and, in lower case, its cache key: "AB" gives "founder_ab". The key thus
  // follows the public name and not the photo's address.
  const initials = founderInitials(profile.public_name);
  // Only 'visible' earns the green eye; every other wall state shows the dark pencil.
  const visible = wallState(profile) === 'visible';
  // Only the photo shrinks in the compact row; the badge keeps its 20 px in both sizes.
  const radius = small ? 20 : 30;
  return (
    // The button lies over the photo rather than around it, so its name is not mixed with the initials.
    <span
      data-testid="founder-hero-avatar"
      style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <StorageAvatar
          radius={radius}
          initials={initials}
          imageUrl={photoUrl}
          cacheKey={`founder_${initials.toLowerCase()}`}
          backgroundColor="#E3E7EA"
          foregroundColor="#263238"
        />
      </span>
      <span
        aria-hidden="true"
        data-testid="founder-hero-badge"
        data-badge={visible ? 'eye' : 'pencil'}
        style={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: 20,
          height: 20,
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: visible ? '#45C47A' : '#02060B',
          color: '#FFFFFF',
          border: '2px solid #FFFFFF',
        }}
      >
        <IonIcon icon={visible ? eye : pencil} style={{ fontSize: 10 }} />
      </span>
      <button
        type="button"
        aria-label="Editar perfil público de Fundador"
        onClick={onEdit}
        style={{
          position: 'absolute',
          inset: 0,
          border: 0,
          padding: 0,
          borderRadius: '50%',
          background: 'transparent',
        }}
      />
    </span>
  );
}

/** The founder's header on the brand gradient: number, wall state and photo; small while scrolling. */
export function FounderHero({
  summary,
  profile,
  photoUrl,
  active,
  collapsed,
  heading,
  onBack,
  onEdit,
}: FounderHeroProps) {
  const title = founderHeroTitle(summary);
  // Selects the pill's wording from WALL_PILL_TEXT, so a new wall state needs an entry there. The
  // open eye again stands for 'visible' alone.
  const state = wallState(profile);
  const back = <ZevraHeroBackControl onBack={onBack} label="Voltar atras" />;
  const eyebrow = (
    <span style={{ fontSize: 11, fontWeight: 900, letterSpacing: 1.4, color: '#02060B' }}>
      PROGRAMA DE FUNDADORES
    </span>
  );
  // A tabIndex of -1 lets script focus the title without adding it to the tab order; without it,
  // focus() on an h1 would do nothing.
  const titleEl = (
    <h1
      ref={heading}
      tabIndex={-1}
      data-testid="founder-hero-title"
      style={{ margin: 0, color: '#02060B', fontWeight: 900, fontSize: collapsed ? 18 : 28 }}
    >
      {title}
    </h1>
  );
  // Only the padding is animated, over 180 ms. The content switches at once, because the two
  // layouts are separate branches.
  return (
    <header
      data-testid="founder-hero"
      data-collapsed={collapsed}
      style={{
        background: brandGradient,
        borderRadius: 24,
        padding: collapsed ? '10px 16px' : '14px 18px 18px',
        transition: 'padding 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        overflow: 'hidden',
      }}
    >
      {collapsed ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {back}
          <span style={{ flex: 1, minWidth: 0 }}>
            {titleEl}
            {eyebrow}
          </span>
          <FounderHeroAvatar profile={profile} photoUrl={photoUrl} small onEdit={onEdit} />
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {back}
            <span style={{ flex: 1 }}>{eyebrow}</span>
            <FounderHeroAvatar profile={profile} photoUrl={photoUrl} small={false} onEdit={onEdit} />
          </div>
          <div style={{ marginTop: 10 }}>{titleEl}</div>
          <p
            data-testid="founder-hero-subtitle"
            style={{ margin: '6px 0 12px', color: '#02060B', fontSize: 14 }}
          >
            {active
              ? 'Quanto mais ajudas a ZEVRA, mais reconhecimento e vantagens recebes.'
              : 'O teu número histórico permanece associado ao teu perfil.'}
          </p>
          <button
            type="button"
            data-testid="founder-wall-pill"
            onClick={onEdit}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              border: 0,
              borderRadius: 999,
              padding: '6px 12px',
              background: 'rgba(2, 6, 11, 0.85)',
              color: '#FFFFFF',
              fontSize: 11,
              fontWeight: 900,
              letterSpacing: 0.8,
            }}
          >
            <IonIcon icon={state === 'visible' ? eyeOutline : eyeOffOutline} aria-hidden="true" />
            {WALL_PILL_TEXT[state]}
          </button>
        </>
      )}
    </header>
  );
}
