/*
 * Shows the athlete's shortcuts in a bottom sheet and runs the callback that belongs to the one
 * tapped. The sheet component never calls a callback itself: a tap hands an action name to
 * `onChoose`, which closes the sheet with that name as its result. `openClientQuickActions` awaits
 * the result and only then dispatches it, so navigation or another overlay starts after the
 * sheet's promise has settled. Reporting a problem is handled here instead of by a caller's
 * callback, with a short wait before it opens.
 */
import {
  addCircleOutline,
  bugOutline,
  calendarClearOutline,
  chatbubblesOutline,
  chevronForward,
  close,
  flashOutline,
  homeOutline,
  speedometerOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { destructiveRed, heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppRoundIconButton } from '../../../shared/widgets/app_round_icon_button';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ReportProblemSheet } from '../../support/report_problem_sheet';
import { clientHomeTexts } from './client_home_texts';
import { clampHubBadge } from './hub_badge';

/**
 * The result the sheet can close with. 'home' comes from the header's house button, the other five
 * from the tiles; closing without a choice is `undefined`, not a member here.
 */
export type ClientQuickAction =
  'home' | 'addActivity' | 'requestAppointment' | 'weighIn' | 'coachHub' | 'reportIssue';

/**
 * Callbacks may be synchronous or not; a returned promise is passed on to whoever awaits
 * `openClientQuickActions`.
 */
type Action = () => void | Promise<void>;

/**
 * What the caller supplies for one opening of the sheet: two values to display, a liveness check
 * and one callback per action except 'reportIssue'.
 */
export interface ClientQuickActions {
  readonly pt: boolean;
  readonly unreadCoachAlerts: number;
  /**
   * A function and not a boolean, because it is asked again after the sheet has closed and the
   * delay has run; a value captured at opening could be out of date by then.
   */
  readonly isMounted: () => boolean;
  readonly onGoHome: Action;
  readonly onAddActivity: Action;
  readonly onRequestAppointment: Action;
  readonly onWeighIn: Action;
  readonly onCoachHub: Action;
}

/**
 * Share of the viewport height, used twice: passed to `showSheet` and turned into the content's
 * own `maxHeight` of 72dvh. Keeping one constant stops the two limits drifting apart.
 */
const heightFactor = 0.72;
/** After the sheet has gone, so that the report's screenshot does not show it. */
const reportDelayMs = 180;

interface TileProps {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Zero for tiles with nothing to count; the badge is then not rendered.
   */
  badgeCount: number;
  onTap: () => void;
}

function QuickActionTile({ icon, title, subtitle, badgeCount, onTap }: TileProps) {
  // The visibility test below uses the clamped number, not the raw one, so the red badge appears
  // only when the value that would be printed is above zero.
  const badge = clampHubBadge(badgeCount);
  return (
    <AppSurfaceCard onClick={onTap} padding="12px 14px" data-testid="client-quick-action">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ position: 'relative', flex: 'none', display: 'inline-flex' }}>
          <AppIconBadge
            icon={icon}
            background={drimVarAlpha('accent', 0.12)}
            iconColor={drimVar.accent}
            size={42}
            iconSize={20}
            radius={12}
          />
          {badge > 0 && (
            <span
              data-testid="client-quick-action-badge"
              style={{
                position: 'absolute',
                top: -6,
                right: -6,
                minWidth: 18,
                height: 18,
                padding: '0 5px',
                boxSizing: 'border-box',
                borderRadius: 9,
                background: destructiveRed,
                color: '#FFFFFF',
                fontSize: 11,
                fontWeight: 800,
                lineHeight: '18px',
                textAlign: 'center',
              }}
            >
              {badge}
            </span>
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'grid' }}>
          <ZevraGradientText maxLines={1} overflow="ellipsis" style={{ fontSize: 16, fontWeight: 900 }}>
            {title}
          </ZevraGradientText>
          <span
            style={{
              fontSize: 13,
              color: drimVar.textMuted,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </span>
        </span>
        <IonIcon
          icon={chevronForward}
          aria-hidden="true"
          style={{ flex: 'none', fontSize: 20, color: drimVar.text }}
        />
      </div>
    </AppSurfaceCard>
  );
}

export interface ClientQuickActionsSheetProps {
  pt: boolean;
  unreadCoachAlerts: number;
  /**
   * Called with no argument when the athlete closes the sheet without choosing.
   */
  onChoose: (action?: ClientQuickAction) => void;
}

/** The athlete's five shortcuts; it only reports the one chosen. */
export function ClientQuickActionsSheet({ pt, unreadCoachAlerts, onChoose }: ClientQuickActionsSheetProps) {
  const t = textsIn(clientHomeTexts, pt);
  // The suffix text begins with its own space, so the count is joined directly: 3 gives "3 unread
  // alerts" in English. Below 1 the general description is shown instead. The subtitle prints the
  // raw count, while the tile's badge goes through `clampHubBadge`.
  const hubSubtitle =
    unreadCoachAlerts < 1 ? t.coachHubSubtitle : `${unreadCoachAlerts}${t.unreadAlertsSuffix}`;
  // Tiles appear in this order. Each entry carries its action name in place of an `onTap`; the
  // name is split off when rendering and serves as both the React key and the argument to
  // `onChoose`, so it must be unique in the list.
  const tiles: readonly (Omit<TileProps, 'onTap'> & { action: ClientQuickAction })[] = [
    {
      action: 'addActivity',
      icon: addCircleOutline,
      title: t.addActivity,
      subtitle: t.addActivitySubtitle,
      badgeCount: 0,
    },
    {
      action: 'requestAppointment',
      icon: calendarClearOutline,
      title: t.requestAppointment,
      subtitle: t.requestAppointmentSubtitle,
      badgeCount: 0,
    },
    {
      action: 'weighIn',
      icon: speedometerOutline,
      title: t.weighIn,
      subtitle: t.weighInSubtitle,
      badgeCount: 0,
    },
    {
      action: 'coachHub',
      icon: chatbubblesOutline,
      title: t.coachHub,
      subtitle: hubSubtitle,
      badgeCount: unreadCoachAlerts,
    },
    {
      action: 'reportIssue',
      icon: bugOutline,
      title: t.reportIssue,
      subtitle: t.reportIssueSubtitle,
      badgeCount: 0,
    },
  ];
  // Content taller than the limit scrolls inside this box. The safe-area insets are added to the
  // side and bottom padding, which keeps the last tile clear of a home indicator or a rounded
  // edge.
  return (
    <div
      data-testid="client-quick-actions-sheet"
      style={{
        boxSizing: 'border-box',
        maxHeight: `${heightFactor * 100}dvh`,
        overflowY: 'auto',
        display: 'grid',
        gap: 10,
        padding:
          'calc(4px + 20px) calc(16px + env(safe-area-inset-right)) calc(16px + env(safe-area-inset-bottom)) calc(16px + env(safe-area-inset-left))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 8px 10px 14px',
          borderRadius: 20,
          background: heroGradient,
          color: '#FFFFFF',
        }}
      >
        <ZevraGradientIcon icon={flashOutline} size={26} />
        <h2 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 900 }}>{t.quickActions}</h2>
        <AppRoundIconButton
          icon={homeOutline}
          label={t.goToDashboard}
          color="#FFFFFF"
          onClick={() => onChoose('home')}
        />
        <AppRoundIconButton icon={close} label={t.close} color="#FFFFFF" onClick={() => onChoose()} />
      </div>
      {tiles.map(({ action, ...tile }) => (
        <QuickActionTile key={action} {...tile} onTap={() => onChoose(action)} />
      ))}
    </div>
  );
}

/** Shows the quick-actions sheet and, once it has closed, runs the chosen action. */
export async function openClientQuickActions(actions: ClientQuickActions): Promise<void> {
  // `closeSheet` is handed over as `onChoose` unchanged, so the tapped action becomes the awaited
  // value. Language and unread count are read from `actions` when the sheet renders.
  const chosen = await showSheet<ClientQuickAction>(
    (closeSheet) => (
      <ClientQuickActionsSheet
        pt={actions.pt}
        unreadCoachAlerts={actions.unreadCoachAlerts}
        onChoose={closeSheet}
      />
    ),
    { heightFactor, showHandle: true },
  );
  // The callbacks' results are returned, so the promise of this function settles with the chosen
  // action and a rejection reaches the caller.
  switch (chosen) {
    case 'home':
      return actions.onGoHome();
    case 'addActivity':
      return actions.onAddActivity();
    case 'requestAppointment':
      return actions.onRequestAppointment();
    case 'weighIn':
      return actions.onWeighIn();
    case 'coachHub':
      return actions.onCoachHub();
    case 'reportIssue':
      await new Promise((resolve) => setTimeout(resolve, reportDelayMs));
      // The home may have been left during the wait, in which case no report opens. The same check
      // is passed on as `isShown`, so the report sheet can ask it too.
      if (actions.isMounted()) await ReportProblemSheet.open({ isShown: actions.isMounted });
      return;
    // Closed without a choice: nothing runs.
    case undefined:
      return;
  }
}
