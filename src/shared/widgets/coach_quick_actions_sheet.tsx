import { IonIcon } from '@ionic/react';
import {
  bugOutline,
  calendarOutline,
  checkmarkDoneOutline,
  chevronForward,
  clipboardOutline,
  close,
  homeOutline,
  personAddOutline,
} from 'ionicons/icons';
import { drimVar, drimVarAlpha } from '../theme/drim_vars';
import { AppIconBadge } from './app_icon_badge';
import { AppRoundIconButton } from './app_round_icon_button';
import { TappableButton, tappableRowStyle } from './tappable_button';
import { usePortuguese } from './use_portuguese';

export type CoachQuickAction =
  'home' | 'newClient' | 'newBooking' | 'newWorkout' | 'logSessionReview' | 'reportIssue';

export interface CoachQuickActionsSheetProps {
  /** Closes the sheet with the chosen action, or with none for the close icon. */
  onChoose: (action?: CoachQuickAction) => void;
}

const tiles: readonly {
  action: CoachQuickAction;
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
  onClick,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onClick: () => void;
}) {
  return (
    <TappableButton onClick={onClick} style={{ ...tappableRowStyle, padding: '8px 0' }}>
      <AppIconBadge
        icon={icon}
        background={drimVarAlpha('accent', 0.12)}
        iconColor={drimVar.accent}
        size={42}
        iconSize={20}
        radius={12}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 16, fontWeight: 900, color: drimVar.text }}>{title}</span>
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
        icon={chevronForward}
        style={{ flex: 'none', fontSize: 22, color: drimVar.text }}
        aria-hidden="true"
      />
    </TappableButton>
  );
}

/** The sheet of coach quick actions; it only reports the chosen action. */
export function CoachQuickActionsSheet({ onChoose }: CoachQuickActionsSheetProps) {
  const pt = usePortuguese();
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
          onClick={() => onChoose('home')}
        />
        <AppRoundIconButton icon={close} label={pt ? 'Fechar' : 'Close'} onClick={() => onChoose()} />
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
            onClick={() => onChoose(tile.action)}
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
        onClick={() => onChoose(reportTile.action)}
      />
    </div>
  );
}
