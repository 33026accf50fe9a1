/*
 * Draws the top panel of the athlete's home in two forms: a tall card with greeting, avatar, hub
 * button and day chip, or a low single row. The form follows the collapsed prop, and every label
 * arrives ready made, so the panel formats nothing but the hub's badge. Taps go straight to the
 * callbacks in the props. The one piece of state is the measured width of the tall card, which the
 * drawn backdrop needs and waits for; the rest of the card appears without it.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { calendarOutline, chatbubblesOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { heroGradient } from '../../../shared/theme/drim_brand';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraWordmark } from '../../../shared/zevra_brand/zevra_wordmark';
import { AppStepBackButton } from '../../../shared/widgets/app_step_back_button';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { hubBadgeText } from './dashboard_counts';
import { dashboardTexts } from './dashboard_texts';
import { HeroBackdrop } from './hero_backdrop';

/**
 * Both forms take the same props, but the day chip and the hub button exist only in the tall one,
 * so onPickDay and onOpenCoachPortal cannot fire while collapsed.
 */
export interface DashboardHeroProps {
  collapsed: boolean;
  pt: boolean;
  /**
   * Null when no name is known; the tall card then shows the text for "client" and the collapsed
   * row a short name for the area.
   */
  firstName: string | null;
  /**
   * Also read out as the avatar button's label.
   */
  initials: string;
  avatarLocalPath: string;
  avatarUrl: string;
  dateLabel: string;
  countLabel: string;
  /**
   * The raw count; the hub button shortens it for its badge.
   */
  unreadCount: number;
  onPickDay: () => void;
  onOpenProfile: () => void;
  onOpenCoachPortal: () => void;
  onStepBack: () => void;
}

/**
 * The button's own padding shows its gradient background as a ring around the dark disc that holds
 * the picture.
 */
function HeroAvatar(props: {
  compact: boolean;
  initials: string;
  localPath: string;
  url: string;
  onTap: () => void;
}) {
  // The size includes 2 px of padding on both sides, so it must stay 4 px above the picture's
  // diameter: 42 - 4 = 38 for radius 19, and 54 - 4 = 50 for radius 25. Changing one without the
  // other alters the ring.
  const size = props.compact ? 42 : 54;
  return (
    <button
      type="button"
      data-testid="client-dashboard-avatar"
      aria-label={props.initials}
      onClick={props.onTap}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        padding: 2,
        border: 'none',
        background: 'linear-gradient(135deg, #00AEBB, #45C47A, #A9DA2D)',
        boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span
        style={{ borderRadius: '50%', overflow: 'hidden', background: '#02060B', display: 'inline-flex' }}
      >
        <StorageAvatar
          radius={props.compact ? 19 : 25}
          initials={props.initials}
          localPath={props.localPath}
          imageUrl={props.url}
          backgroundColor="#0B1A1F"
          foregroundColor="#FFFFFF"
        />
      </span>
    </button>
  );
}

function CoachHubButton({ count, onTap }: { count: number; onTap: () => void }) {
  // Null for zero or less, which leaves the badge out; 7 gives "7" and 12 gives "9+", so the text
  // stays short enough for the small pill.
  const badge = hubBadgeText(count);
  return (
    <button
      type="button"
      aria-label="Coach Hub"
      data-testid="client-dashboard-hub"
      onClick={onTap}
      style={{ width: 58, background: 'none', border: 'none', padding: 0, color: '#FFFFFF' }}
    >
      <span
        style={{
          position: 'relative',
          width: 44,
          height: 44,
          margin: '0 auto',
          borderRadius: '50%',
          border: '1.5px solid #45C47A',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <InlineIcon icon={chatbubblesOutline} style={{ fontSize: 20 }} />
        {badge && (
          <span
            data-testid="client-dashboard-hub-badge"
            style={{
              position: 'absolute',
              top: -4,
              right: -6,
              minWidth: 18,
              height: 18,
              borderRadius: 9,
              background: '#45C47A',
              color: '#02060B',
              fontSize: 11,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 4px',
            }}
          >
            {badge}
          </span>
        )}
      </span>
      <span aria-hidden="true" style={{ display: 'block', fontSize: 10, fontWeight: 800, marginTop: 2 }}>
        HUB
      </span>
    </button>
  );
}

/**
 * The box's width as the first layout gives it; null until then. Read in the commit instead, it would lay
 * out the whole home inside its first render's task.
 */
function useWidth() {
  // The ref goes on the tall card's box; the collapsed row does not use it.
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  // The empty dependency list sets the observer up once, after the first commit, when the ref has
  // been filled in.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The width is read inside the observer's callback, when layout is already done, so reading it
    // forces no extra one. A box that reports zero width counts as 360, which keeps the backdrop
    // from being drawn at no width.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || 360));
    // Observing an element brings a first callback even without a resize, and that is what turns
    // the width from null into a number.
    observer.observe(element);
    // Without this the observer would go on setting state after the hero has left the page.
    return () => observer.disconnect();
  }, []);
  // The const assertion keeps this a pair of ref and width; a plain array type would mix the two
  // for the caller.
  return [box, width] as const;
}

/** The athlete's greeting, avatar, hub button and day chip; a single row once the list is scrolled. */
export function DashboardHero(props: DashboardHeroProps) {
  // Each text is a pair with Portuguese first and English second.
  const t = (key: keyof typeof dashboardTexts) => dashboardTexts[key][props.pt ? 0 : 1];
  // Called before the collapsed branch returns, because React needs the same hooks in the same
  // order on every render.
  const [box, width] = useWidth();
  // Both forms build their avatar here, so they differ in size but share picture, initials and tap
  // target.
  const avatar = (compact: boolean) => (
    <HeroAvatar
      compact={compact}
      initials={props.initials}
      localPath={props.avatarLocalPath}
      url={props.avatarUrl}
      onTap={props.onOpenProfile}
    />
  );
  // Returns early with a row of fixed height, 106 against the tall card's 228, holding the back
  // button, wordmark, name and small avatar. No backdrop is drawn, so the width plays no part
  // here.
  if (props.collapsed) {
    return (
      <div
        data-testid="client-dashboard-hero"
        data-collapsed="true"
        style={{
          height: 106,
          background: heroGradient,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 16px',
          color: '#FFFFFF',
        }}
      >
        <AppStepBackButton onClick={props.onStepBack} />
        <ZevraWordmark />
        <span style={{ flex: 1 }} />
        <span style={{ fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {props.firstName ?? t('clientAreaShort')}
        </span>
        {avatar(true)}
      </div>
    );
  }
  // The box height of 228 is given again to the backdrop as its h, so the two numbers must change
  // together. The backdrop comes first in the box, with the text column and the avatar column
  // positioned over it; the name's maximum width leaves 70 px free for that second column.
  return (
    <AppSurfaceCard padding={0} data-testid="client-dashboard-hero">
      <div
        ref={box}
        style={{
          position: 'relative',
          height: 228,
          background: heroGradient,
          borderRadius: 'inherit',
          overflow: 'hidden',
          color: '#FFFFFF',
        }}
      >
        {width !== null && <HeroBackdrop w={width} h={228} />}
        <div
          style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AppStepBackButton onClick={props.onStepBack} />
            <ZevraWordmark />
            <span
              style={{
                border: '1px solid #45C47A',
                borderRadius: 999,
                padding: '2px 8px',
                fontSize: 10,
                fontWeight: 800,
                color: '#45C47A',
              }}
            >
              {t('clientArea')}
            </span>
          </div>
          <span style={{ marginTop: 10, fontSize: 15, opacity: 0.8 }}>{t('welcome')}</span>
          <span
            data-testid="client-dashboard-first-name"
            style={{
              fontSize: 28,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: 'calc(100% - 70px)',
            }}
          >
            {props.firstName ?? t('client')}
          </span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            data-testid="client-dashboard-day-chip"
            onClick={props.onPickDay}
            style={{
              height: 48,
              borderRadius: 14,
              border: '1px solid rgba(255,255,255,0.14)',
              background: 'rgba(255,255,255,0.08)',
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '0 12px',
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            <ZevraGradientIcon icon={calendarOutline} size={20} />
            <span
              data-role="date"
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {props.dateLabel}
            </span>
            <span aria-hidden="true" style={{ width: 1, height: 22, background: 'rgba(255,255,255,0.24)' }} />
            <span data-role="count">{props.countLabel}</span>
          </button>
        </div>
        <div
          style={{
            position: 'absolute',
            top: 14,
            right: 14,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
          }}
        >
          {avatar(false)}
          <CoachHubButton count={props.unreadCount} onTap={props.onOpenCoachPortal} />
        </div>
      </div>
    </AppSurfaceCard>
  );
}
