/*
 * Draws the header of the client page in two layouts, 228px or 106px high, chosen by `collapsed`
 * alone. It holds no state: texts, counts and callbacks come in through the props, and a tap goes
 * straight back out through one of those callbacks. The back, edit and delete controls and the
 * name are prepared before the layout is chosen, so both layouts share them, and the avatar with
 * its hub button differs only in scale. The reports button, the detail line and the three cards
 * appear in the tall layout only, so their callbacks cannot fire while the header is collapsed.
 */
import { chatbubbleEllipsesOutline, createOutline, documentTextOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { heroGradient, softShadow } from '../../../shared/theme/drim_brand';
import { withOpacity } from '../../../shared/theme/drim_color';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { ZevraHeroBackControl } from '../../../shared/widgets/zevra_hero_back_control';
import { ZevraHeroExpandedSlots } from '../../../shared/widgets/zevra_hero_expanded_slots';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { studentColor } from '../client_color_utils';
import type { Student } from '../student';
import { StudentAvatarService } from '../student_avatar_service';
import { backendIdOf } from './client_key';
import { clientInitials, detailLine, unreadBadgeText } from './client_hero_texts';

/**
 * `status`, `plan` and `payment` arrive as finished texts in the right language; the header only
 * places them. `payment` is a plain string with no `highlighted` flag, so its card is not given a
 * `selected` value as the other two are.
 */
export interface ClientHeroProps {
  readonly pt: boolean;
  readonly collapsed: boolean;
  readonly student: Student;
  /**
   * The avatar link still on its way, or null when there is none to wait for. It is handed to
   * StorageAvatar next to the link that can be read at once from the cache.
   */
  readonly avatarUrl: Promise<string> | null;
  /**
   * The raw number, not the pill's text: 0 or less shows no pill, 5 shows "5" and 120 shows "99+".
   */
  readonly unreadCount: number;
  readonly status: { readonly text: string; readonly highlighted: boolean };
  readonly plan: { readonly text: string; readonly highlighted: boolean };
  readonly payment: string;
  readonly onBack: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onOpenCoachHub: () => void;
  readonly onStatus: () => void;
  readonly onPlan: () => void;
  readonly onPayment: () => void;
  readonly onReports: () => void;
}

/**
 * One instance for the module, so a render does not create a service of its own. The header uses
 * it only to look up a cached signed link and starts no request through it.
 */
const avatarLinks = new StudentAvatarService();

/**
 * The button shows only an icon, so `label` has to serve as both the accessible name and the
 * tooltip. `flex: 'none'` keeps the 38px circle from being squeezed when a row runs short of
 * width, and `type="button"` keeps it from submitting a surrounding form. Without `color` the icon
 * is white.
 */
function HeroIconButton(props: {
  icon: string;
  label: string;
  onClick: () => void;
  color?: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="zevra-tappable"
      aria-label={props.label}
      title={props.label}
      data-testid={props.testId}
      onClick={props.onClick}
      style={{
        width: 38,
        height: 38,
        flex: 'none',
        borderRadius: '50%',
        border: '1px solid rgba(255, 255, 255, 0.24)',
        background: 'rgba(255, 255, 255, 0.08)',
        color: props.color ?? '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <InlineIcon icon={props.icon} style={{ fontSize: 19 }} />
    </button>
  );
}

/**
 * `scale` is a CSS transform, which changes the drawing but not the layout: at 0.78 the 64px box
 * is drawn about 50px wide and still takes 64px in the row. The hub button and the pill sit inside
 * the box, so they shrink with the photo and keep their place on it.
 */
function AvatarWithHub({ props, scale }: { props: ClientHeroProps; scale: number }) {
  const { student, pt } = props;
  // Empty for a client without a backend row. The cached link and the cache key are then both left
  // empty, so such clients do not meet under one key with a blank id. Otherwise the key joins the
  // id and the trimmed `avatarCacheKey`, for example "client_7_abc", so a changed `avatarCacheKey`
  // gives the photo a new cache entry.
  const id = backendIdOf(student);
  const color = studentColor(student);
  // Null at 0 or below, which drops both the pill and the number in the button's accessible name.
  // With 5 unread the button is announced as "Open Coach Hub (5)"; the pill itself is
  // `aria-hidden` so that the number is not read twice.
  const badge = unreadBadgeText(props.unreadCount);
  const hubLabel = pt ? 'Abrir Coach Hub' : 'Open Coach Hub';
  // The pill is placed from the sizes of the box and the hub button: 64 - 31 - 6 = 27, while the
  // button's top edge lies at 33, so the pill starts 6px above it and also sticks out 6px to the
  // right. Changing either size means changing this sum as well.
  return (
    <div
      style={{
        position: 'relative',
        width: 64,
        height: 64,
        flex: 'none',
        transform: scale === 1 ? undefined : `scale(${scale})`,
      }}
    >
      <StorageAvatar
        radius={26}
        initials={clientInitials(student)}
        localPath={student.avatarLocalPath}
        imageUrl={id === '' ? '' : avatarLinks.cachedSignedUrl(id)}
        imageUrlPromise={props.avatarUrl}
        cacheKey={id === '' ? '' : `client_${id}_${student.avatarCacheKey.trim()}`}
        backgroundColor={withOpacity(color, 0.24)}
        foregroundColor="#FFFFFF"
      />
      <button
        type="button"
        className="zevra-tappable"
        aria-label={badge ? `${hubLabel} (${badge})` : hubLabel}
        title={hubLabel}
        data-testid="client-coach-hub"
        onClick={props.onOpenCoachHub}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 31,
          height: 31,
          borderRadius: '50%',
          border: '2px solid #06262B',
          background: '#FFFFFF',
          color: '#063740',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <InlineIcon icon={chatbubbleEllipsesOutline} style={{ fontSize: 16 }} />
      </button>
      {badge && (
        <span
          data-testid="client-coach-hub-badge"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 64 - 31 - 6,
            right: -6,
            minWidth: 18,
            height: 18,
            padding: '0 5px',
            boxSizing: 'border-box',
            borderRadius: 9,
            background: '#FF5D67',
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 900,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}

/**
 * Keeps the name on one line and ends it with an ellipsis. In the collapsed row this also needs
 * the `minWidth: 0` of the wrapper around the title: a flex item does not otherwise shrink below
 * its content, and a long name would push the avatar out of the header.
 */
const nameStyle = {
  margin: 0,
  color: '#FFFFFF',
  fontWeight: 900,
  lineHeight: 1.1,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** The client page's header: name, photo with the Coach Hub button, three counters and the actions. */
export function ClientHero(props: ClientHeroProps) {
  const { pt, collapsed, student } = props;
  // A fragment rather than a wrapping element, so the three controls become direct children of
  // whichever flex row receives them and take that row's 8px gap.
  const actions: ReactNode = (
    <>
      <ZevraHeroBackControl onBack={props.onBack} label={pt ? 'Voltar atras' : 'Step back'} />
      <HeroIconButton
        testId="client-edit"
        icon={createOutline}
        label={pt ? 'Editar cliente' : 'Edit client'}
        onClick={props.onEdit}
      />
      <HeroIconButton
        testId="client-delete"
        icon={trashOutline}
        label={pt ? 'Eliminar cliente' : 'Delete client'}
        color="#FFB4B4"
        onClick={props.onDelete}
      />
    </>
  );
  // A function because the two layouts need different sizes, 20 and 28. Only one of them is
  // rendered at a time, so the page gets a single `h1` from here. `tabIndex={-1}` lets code move
  // the focus to the name without adding it to the tab order.
  const title = (size: number) => (
    <h1 data-testid="client-name" tabIndex={-1} style={{ ...nameStyle, fontSize: size }}>
      {student.nome}
    </h1>
  );
  // The heights include the padding because of `border-box`: collapsed, 106 - 24 leaves 82px for
  // the 64px avatar box; expanded, 228 - 34 leaves 194px for the slots. The height is fixed and
  // the overflow hidden, so content that grows beyond this is cut off and does not stretch the
  // header.
  return (
    <header
      data-testid="client-hero"
      data-collapsed={collapsed}
      style={{
        boxSizing: 'border-box',
        height: collapsed ? 106 : 228,
        padding: collapsed ? '12px 16px' : '16px 18px 18px',
        borderRadius: 24,
        background: heroGradient,
        boxShadow: softShadow,
        overflow: 'hidden',
      }}
    >
      {collapsed ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: '100%' }}>
          {actions}
          <div style={{ flex: 1, minWidth: 0, marginLeft: 4 }}>{title(20)}</div>
          <AvatarWithHub props={props} scale={0.78} />
        </div>
      ) : (
        <ZevraHeroExpandedSlots
          topRow={
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, height: 58 }}>
              {actions}
              <HeroIconButton
                testId="client-reports"
                icon={documentTextOutline}
                label={pt ? 'Relatórios' : 'Reports'}
                onClick={props.onReports}
              />
              <span style={{ flex: 1 }} />
              <AvatarWithHub props={props} scale={1} />
            </div>
          }
          title={title(28)}
          subtitle={
            <div
              data-testid="client-detail-line"
              style={{ color: 'rgba(255, 255, 255, 0.72)', fontSize: 13 }}
            >
              {detailLine(student, pt)}
            </div>
          }
          bottomRow={
            <div style={{ display: 'flex', gap: 8 }}>
              <ZevraHeroMiniCard
                expand
                label={pt ? 'Estado' : 'Status'}
                value={props.status.text}
                selected={props.status.highlighted}
                onClick={props.onStatus}
              />
              <ZevraHeroMiniCard
                expand
                label={pt ? 'Plano' : 'Plan'}
                value={props.plan.text}
                selected={props.plan.highlighted}
                onClick={props.onPlan}
              />
              <ZevraHeroMiniCard
                expand
                label={pt ? 'Pagamento' : 'Payment'}
                value={props.payment}
                onClick={props.onPayment}
              />
            </div>
          }
        />
      )}
    </header>
  );
}
