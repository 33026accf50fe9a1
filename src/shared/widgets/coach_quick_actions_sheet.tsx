import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import {
  bugOutline,
  calendarOutline,
  checkmarkDoneOutline,
  chevronForward,
  clipboardOutline,
  close,
  handLeftOutline,
  homeOutline,
  personAddOutline,
} from 'ionicons/icons';
import { type Ref, useEffect, useRef } from 'react';
import { drimVar, drimVarAlpha } from '../theme/drim_vars';
import { AppIconBadge } from './app_icon_badge';
import { AppRoundIconButton } from './app_round_icon_button';
import { tappableRowStyle } from './tappable_button';
import { usePortuguese } from './use_portuguese';
import '../zevra_brand/zevra_brand.css';

export type CoachQuickAction =
  'home' | 'newClient' | 'newBooking' | 'newWorkout' | 'logSessionReview' | 'reportIssue';

export type CoachQuickActionTileAction = Exclude<CoachQuickAction, 'home'>;

export interface CoachQuickActionTileState {
  /** Drawn with an accent tint, border and glow, with a touch mark instead of the chevron. */
  readonly highlighted?: boolean;
  /** A disabled tile is faded and ignores taps; tiles are enabled unless told otherwise. */
  readonly enabled?: boolean;
}

/** What an owner may add to the plain sheet (the coach home's setup guide uses all of it). */
export interface CoachQuickActionsSheetOptions {
  readonly tiles?: Partial<Record<CoachQuickActionTileAction, CoachQuickActionTileState>>;
  /** Elements the guide's spotlight points at, one per tile. */
  readonly anchors?: Partial<Record<CoachQuickActionTileAction, Ref<HTMLDivElement>>>;
  readonly openWithoutAnimation?: boolean;
  /**
   * Asked before the sheet is dismissed (back gesture, drag, tap outside, close icon) and before the
   * tiles that ask to close; resolves true when the sheet may close.
   */
  readonly dismissGuard?: () => Promise<boolean>;
  /** Runs on a tile or the home icon before the sheet closes. */
  readonly onTap?: (action: CoachQuickAction) => void;
  /** After the sheet's first frame, with a way to close it from outside. */
  readonly onOpened?: (sheet: { close(): void }) => void;
}

export interface CoachQuickActionsSheetProps extends CoachQuickActionsSheetOptions {
  /** Closes the sheet with the chosen action, or with none for the close icon. */
  onChoose: (action?: CoachQuickAction) => void;
}

// These ask the guard before closing; the others close at once.
const askingToClose: ReadonlySet<CoachQuickAction> = new Set([
  'newWorkout',
  'logSessionReview',
  'reportIssue',
]);

const tiles: readonly {
  action: CoachQuickActionTileAction;
  icon: string;
  pt: [string, string];
  en: [string, string];
}[] = [
  {
    action: 'newClient',
    icon: personAddOutline,
    pt: ['Novo cliente', 'Criar ou atualizar ficha do cliente'],
    en: ['New client', 'Create or update a client profile'],
  },
  {
    action: 'newBooking',
    icon: calendarOutline,
    pt: ['Nova marcação', 'Agendar a próxima sessão'],
    en: ['New booking', 'Schedule the next session'],
  },
  {
    action: 'newWorkout',
    icon: checkmarkDoneOutline,
    pt: ['Novo treino', 'Definir exercícios, séries, reps e cargas'],
    en: ['New workout', 'Define exercises, sets, reps and loads'],
  },
  {
    action: 'logSessionReview',
    icon: clipboardOutline,
    pt: ['Registar PSE e cargas', 'PSE, notas e cargas após a sessão'],
    en: ['Log RPE and loads', 'RPE, notes and loads after the session'],
  },
];

const reportTile = {
  action: 'reportIssue' as const,
  icon: bugOutline,
  pt: ['Reportar problema', 'Enviar descrição, logs e print do ecrã'] as [string, string],
  en: ['Report issue', 'Send details, logs and a screen capture'] as [string, string],
};

function QuickActionTile({
  icon,
  title,
  subtitle,
  state,
  anchor,
  onClick,
}: {
  icon: string;
  title: string;
  subtitle: string;
  state: CoachQuickActionTileState;
  anchor?: Ref<HTMLDivElement>;
  onClick: () => void;
}) {
  const enabled = state.enabled ?? true;
  const highlighted = state.highlighted ?? false;
  return (
    <div
      ref={anchor}
      data-testid="quick-action-tile"
      data-highlighted={highlighted}
      style={{
        opacity: enabled ? 1 : 0.34,
        transition: 'opacity 180ms ease',
        borderRadius: 16,
        ...(highlighted
          ? {
              background: drimVarAlpha('accent', 0.1),
              border: `1.5px solid ${drimVar.accent}`,
              boxShadow: `0 0 18px ${drimVarAlpha('accent', 0.35)}`,
              padding: '0 10px',
            }
          : { border: '1.5px solid transparent' }),
      }}
    >
      <button
        type="button"
        className="zevra-tappable ion-activatable"
        disabled={!enabled}
        onClick={onClick}
        style={{ ...tappableRowStyle, padding: '8px 0' }}
      >
        <AppIconBadge
          icon={icon}
          background={drimVarAlpha('accent', 0.12)}
          iconColor={drimVar.accent}
          size={42}
          iconSize={20}
          radius={12}
        />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            data-testid="quick-action-title"
            style={{ display: 'block', fontSize: 16, fontWeight: 900, color: drimVar.text }}
          >
            {title}
          </span>
          <span
            style={{
              fontSize: 14,
              lineHeight: 1.45,
              color: drimVar.textMuted,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </span>
        </span>
        <IonIcon
          icon={highlighted ? handLeftOutline : chevronForward}
          style={{ flex: 'none', fontSize: 22, color: highlighted ? drimVar.accent : drimVar.text }}
          aria-hidden="true"
        />
        {enabled && <IonRippleEffect />}
      </button>
    </div>
  );
}

/** The sheet of coach quick actions; it only reports the chosen action. */
export function CoachQuickActionsSheet({
  onChoose,
  tiles: tileStates = {},
  anchors = {},
  dismissGuard,
  onTap,
  onOpened,
}: CoachQuickActionsSheetProps) {
  const pt = usePortuguese();
  const shown = useRef(true);
  const opened = useRef(onOpened);
  const chooser = useRef(onChoose);
  chooser.current = onChoose;
  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => opened.current?.({ close: () => chooser.current() }));
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const choose = async (action?: CoachQuickAction) => {
    if (action) onTap?.(action);
    const asks = action === undefined || askingToClose.has(action);
    if (asks && dismissGuard && !(await dismissGuard())) return;
    if (shown.current) onChoose(action);
  };
  const texts = (tile: { pt: [string, string]; en: [string, string] }) => (pt ? tile.pt : tile.en);
  const [reportTitle, reportSubtitle] = texts(reportTile);
  return (
    <div
      data-testid="coach-quick-actions-sheet"
      style={{
        boxSizing: 'border-box',
        maxHeight: '78vh',
        overflowY: 'auto',
        padding:
          'calc(4px + 20px) calc(16px + env(safe-area-inset-right)) calc(16px + env(safe-area-inset-bottom)) calc(16px + env(safe-area-inset-left))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 900 }}>
          {pt ? 'Ações rápidas' : 'Quick actions'}
        </h2>
        <AppRoundIconButton
          icon={homeOutline}
          label={pt ? 'Ir para o início' : 'Go to dashboard'}
          onClick={() => void choose('home')}
        />
        <AppRoundIconButton icon={close} label={pt ? 'Fechar' : 'Close'} onClick={() => void choose()} />
      </div>
      <div style={{ height: 4 }} />
      {tiles.map((tile) => {
        const [title, subtitle] = texts(tile);
        return (
          <QuickActionTile
            key={tile.action}
            icon={tile.icon}
            title={title}
            subtitle={subtitle}
            state={tileStates[tile.action] ?? {}}
            anchor={anchors[tile.action]}
            onClick={() => void choose(tile.action)}
          />
        );
      })}
      <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, height: 1, background: drimVar.border }} />
      </div>
      <QuickActionTile
        icon={reportTile.icon}
        title={reportTitle}
        subtitle={reportSubtitle}
        state={tileStates.reportIssue ?? {}}
        anchor={anchors.reportIssue}
        onClick={() => void choose(reportTile.action)}
      />
    </div>
  );
}
