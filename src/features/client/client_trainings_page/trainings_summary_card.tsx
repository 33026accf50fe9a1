import { chevronForward } from 'ionicons/icons';
import type { Ref } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { InlineIcon } from '../../../shared/widgets/inline_icon';

export interface TrainingsSummaryCardProps {
  title: string;
  subtitle: string;
  icon: string;
  iconColor: string;
  pill?: { label: string; text: string; background: string } | null;
  trailing?: string | null;
  onTap: () => void;
  cardRef?: Ref<HTMLDivElement>;
  testId: string;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A fully rounded status label, at least 64 wide. */
export function TrainingsStatusPill({
  label,
  text,
  background,
}: {
  label: string;
  text: string;
  background: string;
}) {
  return (
    <span
      data-testid="trainings-status-pill"
      style={{
        ...oneLine,
        flex: 'none',
        minWidth: 64,
        textAlign: 'center',
        padding: '3px 10px',
        borderRadius: 999,
        background,
        color: text,
        fontSize: 11,
        fontWeight: 800,
      }}
    >
      {label}
    </span>
  );
}

// Every card has the same height, so the list places rows by arithmetic: a 19 px title row (its pill's
// height), 4 px, a 15 px subtitle row (as tall as the 38 px icon together), 12 px of padding and the
// 1 px border on each side, 8 px below.
const CARD_HEIGHT = 19 + 4 + 15 + 2 * 12 + 2;
export const TRAININGS_ROW_HEIGHT = CARD_HEIGHT + 8;

/** One session, plan or activity kind: icon, title with its pill, subtitle with its trailing text. */
export function TrainingsSummaryCard(props: TrainingsSummaryCardProps) {
  const { title, subtitle, icon, iconColor, pill, trailing, onTap, cardRef, testId } = props;
  return (
    <div ref={cardRef} style={{ paddingBottom: 8 }}>
      <AppSurfaceCard onClick={onTap} data-testid={testId} padding={12} style={{ height: CARD_HEIGHT }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AppIconBadge icon={icon} iconColor={iconColor} background={`${iconColor}1F`} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 19 }}>
              <span
                data-testid="trainings-card-title"
                style={{ ...oneLine, flex: 1, fontWeight: 800, fontSize: 15 }}
              >
                {title}
              </span>
              {pill && <TrainingsStatusPill {...pill} />}
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                height: 15,
                color: drimVar.textMuted,
                fontSize: 13,
              }}
            >
              <span data-testid="trainings-card-subtitle" style={{ ...oneLine, flex: 1 }}>
                {subtitle}
              </span>
              {trailing && trailing.trim() !== '' && (
                <span data-testid="trainings-card-trailing" style={{ ...oneLine, flex: 'none' }}>
                  {trailing}
                </span>
              )}
            </div>
          </div>
          <InlineIcon icon={chevronForward} style={{ color: drimVar.textMuted, flex: 'none' }} />
        </div>
      </AppSurfaceCard>
    </div>
  );
}
