/*
 * Builds the card row from a local array and renders it in a single `map`, so the cards share one
 * layout and differ only in key, icon, label and handler. It keeps no state and does not navigate
 * by itself: a tap calls the handler that the parent passed in.
 */
import { analyticsOutline, barbellOutline, receiptOutline, trendingUpOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { WordWrapText } from '../../../shared/widgets/word_wrap_text';

/**
 * The column around the label centres its children, which would shrink the label to its text; the
 * full width gives it the whole card to wrap and centre in.
 */
const labelStyle = {
  width: '100%',
  fontSize: 11,
  fontWeight: 800,
  lineHeight: 1.2,
  color: drimVar.text,
  textAlign: 'center',
} as const;

export interface ClientNavCardsProps {
  readonly pt: boolean;
  readonly onSessions: () => void;
  readonly onAssessments: () => void;
  readonly onTracking: () => void;
  readonly onBilling: () => void;
}

/** The row of four cards that lead from the client file to its other screens. */
export function ClientNavCards({
  pt,
  onSessions,
  onAssessments,
  onTracking,
  onBilling,
}: ClientNavCardsProps) {
  // `key` serves both as the React key and as the end of the test id, as in "client-nav-billing",
  // so neither changes with the language.
  const cards = [
    { key: 'sessions', icon: barbellOutline, label: pt ? 'Sessões' : 'Sessions', onClick: onSessions },
    {
      key: 'assessments',
      icon: analyticsOutline,
      label: pt ? 'Avaliações' : 'Assessments',
      onClick: onAssessments,
    },
    { key: 'tracking', icon: trendingUpOutline, label: pt ? 'Evolução' : 'Tracking', onClick: onTracking },
    {
      key: 'billing',
      icon: receiptOutline,
      label: pt ? 'Contabilização' : 'Payment tracking',
      onClick: onBilling,
    },
  ];
  // A flex basis of 0 with `minWidth: 0` makes the cards equally wide whatever their labels: in a
  // 360px row the three gaps take 24px and each card gets 84px. Without it, a long label such as
  // "Contabilização" could widen its card at the cost of the others.
  return (
    <nav data-testid="client-nav-cards" style={{ display: 'flex', gap: 8 }}>
      {cards.map((card) => (
        <div key={card.key} style={{ flex: '1 1 0', minWidth: 0 }}>
          <AppSurfaceCard padding="12px 6px" onClick={card.onClick} data-testid={`client-nav-${card.key}`}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
              <AppIconBadge icon={card.icon} size={34} iconSize={18} radius={10} />
              <WordWrapText text={card.label} style={labelStyle} />
            </div>
          </AppSurfaceCard>
        </div>
      ))}
    </nav>
  );
}
