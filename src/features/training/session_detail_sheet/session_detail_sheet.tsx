import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { add, barbellOutline, documentTextOutline } from 'ionicons/icons';
import { Children, type ReactNode } from 'react';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraGradientButton } from '../../../shared/zevra_brand/zevra_gradient_button';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { SessionHeroActions } from '../session_viewer_sheet/session_hero_actions';
import { SessionViewerHeroCard } from '../session_viewer_sheet/session_viewer_hero_card';
import {
  resolveSessionDetailHeroTitle,
  sessionDetailHeroDate,
  sessionDetailHeroTime,
  sessionDetailNameLine,
  sessionDetailProtocolLine,
} from './session_detail_hero_texts';

export interface SessionDetailSheetProps {
  title: string;
  subtitle: string;
  protocolSummary?: string | null;
  notes?: string | null;
  statusLabel?: string | null;
  heroTitle?: string | null;
  sectionTitle?: string | null;
  sectionChildren?: ReactNode[];
  emptyMessage?: string | null;
  actionLabel?: string | null;
  onAction?: () => void;
  footer?: ReactNode;
  onShare?: () => void;
  onEdit?: () => void;
  onCancel?: () => void;
  onDelete?: () => void;
  exerciseCount?: number | null;
  actionInEmptyCard?: boolean;
  /** The hero's close control: the opener's way to close the sheet. */
  onClose: () => void;
}

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

function CompactSessionNotes({ note, isPt }: { note: string; isPt: boolean }) {
  return (
    <AppSurfaceCard fill={drimVarAlpha('accent', 0.06)} borderColor={drimVar.border} radius={16} padding={12}>
      <div data-testid="session-detail-note" style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <ZevraGradientIcon icon={documentTextOutline} size={20} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 12, fontWeight: 800 }}>{isPt ? 'Nota do coach' : 'Coach note'}</div>
          <div
            style={{
              fontSize: 13,
              color: drimVar.textMuted,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {note}
          </div>
        </div>
      </div>
    </AppSurfaceCard>
  );
}

function SessionEmptyCard(props: {
  message: string;
  isPt: boolean;
  actionLabel?: string | null;
  onAction?: () => void;
}) {
  const withAction = !blank(props.actionLabel) && props.onAction !== undefined;
  return (
    <AppSurfaceCard
      fill={drimVar.card}
      borderColor={drimVar.border}
      radius={18}
      data-testid="session-detail-empty"
    >
      {withAction && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
          <ZevraGradientIcon icon={barbellOutline} size={22} />
          <strong>{props.isPt ? 'Treino por preparar' : 'Workout to prepare'}</strong>
        </div>
      )}
      <div style={{ color: drimVar.textMuted }}>{props.message}</div>
      {withAction && (
        <ZevraGradientButton onClick={props.onAction} style={{ marginTop: 12 }}>
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 20, marginRight: 6 }} />
          {props.actionLabel}
        </ZevraGradientButton>
      )}
    </AppSurfaceCard>
  );
}

/** The read-only card of one booked or planned session; every text and action comes from the opener. */
export function SessionDetailSheet(props: SessionDetailSheetProps) {
  const isPt = usePortuguese();
  const children = props.sectionChildren ?? [];
  const inCard = props.actionInEmptyCard ?? false;
  const heroDate = sessionDetailHeroDate(props.subtitle);
  const hasHeroActions = [props.onShare, props.onEdit, props.onCancel, props.onDelete].some(
    (c) => c !== undefined,
  );
  const showSection = !blank(props.sectionTitle) || children.length > 0 || !blank(props.emptyMessage);
  const showBadge = !(inCard && children.length === 0);
  const mainAction = !inCard && !blank(props.actionLabel) && props.onAction !== undefined;
  return (
    <ResponsiveBottomSheetBody
      maxWidth={760}
      heightFactor={0.86}
      padding={{ left: 14, top: 8, right: 14, bottom: 18 }}
      data-testid="session-detail-sheet"
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SessionViewerHeroCard
          title={resolveSessionDetailHeroTitle(props.heroTitle, isPt, props.title)}
          isTemplate={false}
          dense
          clientName={sessionDetailNameLine(props.title)}
          dateText={heroDate !== '' ? heroDate : props.subtitle}
          timeText={sessionDetailHeroTime(props.subtitle)}
          protocolText={sessionDetailProtocolLine(props.protocolSummary)}
          protocolDetails={[]}
          alwaysShowProtocol={false}
          isPt={isPt}
          statusLabel={props.statusLabel}
          onClose={props.onClose}
          actions={
            hasHeroActions ? (
              <SessionHeroActions
                isPt={isPt}
                onEdit={props.onEdit}
                onDelete={props.onDelete}
                onShare={props.onShare}
                onCancel={props.onCancel}
              />
            ) : undefined
          }
        />
        {!blank(props.notes) && (
          <div style={{ marginTop: 12 }}>
            <CompactSessionNotes note={(props.notes ?? '').trim()} isPt={isPt} />
          </div>
        )}
        {showSection && (
          <section style={{ marginTop: 16 }} data-testid="session-detail-section">
            {!blank(props.sectionTitle) && (
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
                <h3 style={{ margin: 0, fontSize: 19, fontWeight: 900 }}>{props.sectionTitle}</h3>
                {showBadge && (
                  <span
                    data-testid="session-detail-count"
                    style={{
                      padding: '2px 9px',
                      borderRadius: 999,
                      fontSize: 12,
                      fontWeight: 800,
                      color: drimVar.accent,
                      background: drimVar.accentTint,
                    }}
                  >
                    {props.exerciseCount ?? 0}
                  </span>
                )}
              </div>
            )}
            {children.length > 0
              ? Children.toArray(children)
              : !blank(props.emptyMessage) && (
                  <SessionEmptyCard
                    message={props.emptyMessage ?? ''}
                    isPt={isPt}
                    actionLabel={inCard ? props.actionLabel : undefined}
                    onAction={inCard ? props.onAction : undefined}
                  />
                )}
          </section>
        )}
        {mainAction && (
          <div style={{ marginTop: 20 }}>
            <ZevraGradientButton onClick={props.onAction}>{props.actionLabel}</ZevraGradientButton>
          </div>
        )}
        {props.footer !== undefined && <div style={{ marginTop: 16 }}>{props.footer}</div>}
      </div>
    </ResponsiveBottomSheetBody>
  );
}
