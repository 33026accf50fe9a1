/*
 * Draws the dashboard's hero in two layouts: a tall one with greeting, hub button and day and
 * period bar, and a single row for when it is collapsed. The wrapper at the end turns drags on the
 * page content into a collapsed flag. The card derives the frame's height and transition from that
 * flag, and asks a hook which of the two layouts to mount. The parts below it keep no state:
 * labels and counts come down as props, and taps go back up through the callbacks.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { calendarOutline, chatbubbleEllipsesOutline, chevronDown } from 'ionicons/icons';
import type { RefObject } from 'react';
import { brandGradient, heroGradient, softShadow } from '../../../shared/theme/drim_brand';
import { AppStepBackButton } from '../../../shared/widgets/app_step_back_button';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraWordmark } from '../../../shared/zevra_brand/zevra_wordmark';
import { collapseRuleIgnoringResizes } from '../../../shared/widgets/collapse_rule_ignoring_resizes';
import { dashboardHeroFrame } from './dashboard_hero_motion';
import { initials } from '../../../shared/widgets/initials';
import { hubBadge } from './dashboard_texts';
import { useExpandedHeroContent } from '../../../shared/widgets/use_expanded_hero_content';

/**
 * The full set goes to both layouts, but the compact one reads neither the labels nor the hub
 * count, so picking a day, changing the period and opening the hub can be reached only while the
 * expanded layout is mounted.
 */
export interface DashboardHeroCardProps {
  collapsed: boolean;
  coachName: string;
  avatarUrl: string;
  dateLabel: string;
  periodLabel: string;
  isPt: boolean;
  coachHubUnread: number;
  onPickDay: () => void;
  onOpenPeriod: () => void;
  onOpenCoachArea: () => void;
  onOpenCoachHub: () => void;
  onStepBack: () => void;
}

/**
 * The typeof test lets an environment without matchMedia count as having no preference instead of
 * throwing. The query is read at each render and not subscribed to, so a changed system setting
 * shows from the next render on.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Browsers give buttons their own text colour, so without `inherit` the labels would not take the
 * hero's white. Spread it first in a style, so that a later `padding` can replace the zero, as the
 * day and period buttons do.
 */
const plainButton = { background: 'none', border: 'none', padding: 0, color: 'inherit' } as const;

/**
 * The ellipsis needs all three properties together. A flex child that has to shrink, such as the
 * compact heading, also needs `minWidth: 0`, or it refuses to get narrower than its text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The coloured ring is the outer span's gradient showing through its 2 px padding. `size` is the
 * photo's diameter without the ring, handed on as a radius: 56 becomes 28.
 */
function CoachHeroAvatar({ avatarUrl, name, size }: { avatarUrl: string; name: string; size: number }) {
  // One trimmed name feeds both the initials and the cache key, so stray outer spaces do not
  // change either. For the key, " Ana Sousa " becomes "coach_ana_sousa", with one underscore for
  // each inner whitespace character.
  const trimmed = name.trim();
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: 2,
        borderRadius: '50%',
        background: brandGradient,
      }}
    >
      <StorageAvatar
        radius={size / 2}
        initials={initials(trimmed, 'ZV')}
        imageUrl={avatarUrl.trim()}
        cacheKey={`coach_${trimmed.toLowerCase().replace(/\s/g, '_')}`}
        backgroundColor="#18343A"
        foregroundColor="#FFFFFF"
      />
    </span>
  );
}

/**
 * Both layouts use this button, at size 56 when expanded and 44 when compact. The label names
 * where the tap leads, since the button has no text of its own to say so.
 */
function AvatarButton(props: {
  avatarUrl: string;
  name: string;
  size: number;
  isPt: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="dashboard-hero-avatar"
      aria-label={props.isPt ? 'Área do coach' : 'Coach area'}
      onClick={props.onTap}
      style={plainButton}
    >
      <CoachHeroAvatar avatarUrl={props.avatarUrl} name={props.name} size={props.size} />
    </button>
  );
}

function HeroCoachHubButton({
  unreadCount,
  isPt,
  onTap,
}: {
  unreadCount: number;
  isPt: boolean;
  onTap: () => void;
}) {
  // The drawn badge and the spoken label share this text, so a shortened or reformatted count
  // reads the same in both.
  const badge = hubBadge(unreadCount);
  const label = isPt ? 'Abrir Coach Hub' : 'Open Coach Hub';
  return (
    <button
      type="button"
      title={label}
      // The name holds the badge's visible count.
      aria-label={`${label}, ${badge.text} ${isPt ? 'por ler' : 'unread'}`}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 30,
        height: 30,
        borderRadius: 999,
        border: '1px solid rgba(255, 255, 255, 0.24)',
        background: '#0E1B1F',
        color: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <InlineIcon icon={chatbubbleEllipsesOutline} style={{ fontSize: 16 }} />
      <span
        data-testid="dashboard-hub-badge"
        style={{
          position: 'absolute',
          top: -6,
          right: -6,
          borderRadius: 999,
          padding: '0 5px',
          fontSize: 11,
          fontWeight: 800,
          background: badge.color,
          color: '#0E1B1F',
        }}
      >
        {badge.text}
      </span>
    </button>
  );
}

/**
 * The day button takes the width the period button leaves, and its `minWidth: 0` lets a long date
 * end in an ellipsis instead of pushing the period button out of the bar.
 */
function HeroDatePeriodBar(props: {
  dateLabel: string;
  periodLabel: string;
  onDateTap: () => void;
  onPeriodTap: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 40,
        borderRadius: 14,
        border: '1px solid rgba(255, 255, 255, 0.18)',
        background: 'rgba(255, 255, 255, 0.08)',
      }}
    >
      <button
        type="button"
        data-testid="dashboard-day-button"
        onClick={props.onDateTap}
        style={{ ...plainButton, flex: 1, minWidth: 0, display: 'flex', gap: 8, padding: '0 12px' }}
      >
        <InlineIcon icon={calendarOutline} />
        <span style={oneLine}>{props.dateLabel}</span>
      </button>
      <span style={{ width: 1, height: 22, background: 'rgba(255, 255, 255, 0.24)' }} />
      <button
        type="button"
        data-testid="dashboard-period-button"
        onClick={props.onPeriodTap}
        style={{ ...plainButton, display: 'flex', gap: 4, alignItems: 'center', padding: '0 12px' }}
      >
        <span style={oneLine}>{props.periodLabel}</span>
        <InlineIcon icon={chevronDown} />
      </button>
    </div>
  );
}

/**
 * The upper row flexes and the bar keeps its 40 px, which pins the bar to the bottom. With the 228
 * px frame and 16 px of padding on each side, 196 px are left inside and 156 px of them go to the
 * upper row. The hub button sits beside the avatar button, not inside it, because buttons may not
 * nest and a hub tap must not also open the coach area.
 */
function ExpandedContent(props: DashboardHeroCardProps & { shownName: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: 12, flex: 1, minHeight: 0 }}>
        {/* The shell's tab history, like every tab page's back control. */}
        <AppStepBackButton onClick={props.onStepBack} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ZevraWordmark />
          <div style={{ opacity: 0.8, marginTop: 2 }}>{props.isPt ? 'Bem-vindo,' : 'Welcome,'}</div>
          <h1
            data-testid="dashboard-coach-name"
            style={{
              margin: 0,
              fontSize: 22,
              fontWeight: 900,
              lineHeight: 1.15,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {props.shownName}
          </h1>
        </div>
        <div style={{ position: 'relative', alignSelf: 'flex-start' }}>
          <AvatarButton
            avatarUrl={props.avatarUrl}
            name={props.coachName}
            size={56}
            isPt={props.isPt}
            onTap={props.onOpenCoachArea}
          />
          <div style={{ position: 'absolute', right: -8, bottom: -8 }}>
            <HeroCoachHubButton
              unreadCount={props.coachHubUnread}
              isPt={props.isPt}
              onTap={props.onOpenCoachHub}
            />
          </div>
        </div>
      </div>
      <HeroDatePeriodBar
        dateLabel={props.dateLabel}
        periodLabel={props.periodLabel}
        onDateTap={props.onPickDay}
        onPeriodTap={props.onOpenPeriod}
      />
    </div>
  );
}

/**
 * Fits the 74 px that the 106 px frame leaves inside its padding. The heading shares its test id
 * with the expanded one, which stays unique because one layout is mounted at a time. The avatar
 * gets `coachName`, not `shownName`, so the "Coach" placeholder never shapes its initials or cache
 * key.
 */
function CompactContent(props: DashboardHeroCardProps & { shownName: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: '100%' }}>
      <AppStepBackButton onClick={props.onStepBack} />
      <ZevraWordmark />
      <h1
        data-testid="dashboard-coach-name"
        style={{ ...oneLine, flex: 1, minWidth: 0, margin: 0, fontSize: 18, fontWeight: 900 }}
      >
        {props.shownName}
      </h1>
      <AvatarButton
        avatarUrl={props.avatarUrl}
        name={props.coachName}
        size={44}
        isPt={props.isPt}
        onTap={props.onOpenCoachArea}
      />
    </div>
  );
}

/** The dark card above the dashboard list: greeting, photo, hub entry and the day and period bar. */
export function DashboardHeroCard(props: DashboardHeroCardProps) {
  const expanded = useExpandedHeroContent(props.collapsed);
  // The height includes the padding because of `border-box`, and `overflow: hidden` clips the
  // content while the height is moving.
  const frame = dashboardHeroFrame(props.collapsed, reducedMotion());
  // A name that is empty or only spaces greets as "Coach"; otherwise the trimmed name is shown.
  const shownName = props.coachName.trim() === '' ? 'Coach' : props.coachName.trim();
  return (
    <div
      role="region"
      aria-label={props.isPt ? 'Início' : 'Home'}
      data-testid="dashboard-hero"
      data-collapsed={props.collapsed}
      data-layout={expanded ? 'expanded' : 'compact'}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: frame.height,
        transition: frame.transition,
        overflow: 'hidden',
        padding: 16,
        background: heroGradient,
        boxShadow: softShadow,
        color: '#FFFFFF',
      }}
    >
      {expanded ? (
        <ExpandedContent {...props} shownName={shownName} />
      ) : (
        <CompactContent {...props} shownName={shownName} />
      )}
    </div>
  );
}

/**
 * The hero collapsed by the drags on `content`. Give it a new key to start it expanded again, as
 * when the coach comes back to the tab.
 */
export function CollapsingDashboardHero({
  content,
  ...hero
}: Omit<DashboardHeroCardProps, 'collapsed'> & { content: RefObject<HTMLIonContentElement | null> }) {
  // The height is read through a function, so each call sees the element as it is then. The ref is
  // still null before the content mounts, and 0 stands in until it is set.
  const collapsed = useZevraHeroCollapse(content, () =>
    collapseRuleIgnoringResizes(() => content.current?.clientHeight ?? 0),
  );
  // The props type omits `collapsed`, which keeps the later spread from overwriting the value
  // worked out here.
  return <DashboardHeroCard collapsed={collapsed} {...hero} />;
}
