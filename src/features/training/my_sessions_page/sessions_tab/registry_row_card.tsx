import { chevronForward, fitnessOutline, informationCircleOutline, warning } from 'ionicons/icons';
import { memo } from 'react';
import { withOpacity } from '../../../../shared/theme/drim_color';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { InlineIcon } from '../../../../shared/widgets/inline_icon';
import { resolveClientColor } from '../../../students/client_color_utils';
import type { RegistryPill } from './registry_labels';

/** What one row shows, worked out by the list once per row. */
export interface RegistryRowView {
  readonly key: string;
  readonly title: string;
  readonly clientColorHex: string;
  readonly colorSeed: string;
  readonly pill: RegistryPill;
  readonly slotLabel: string;
  readonly subtitle: string;
  readonly protocolLine: string | null;
  /** Session rows with a client open the client's file from the title. */
  readonly titleOpensClient: boolean;
  readonly isTemplate: boolean;
}

export interface RegistryRowCardProps {
  view: RegistryRowView;
  onOpen: () => void;
  onOpenClient: () => void;
  onInfo: () => void;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// Every row has the same height, so the list places rows by arithmetic: the lines have set heights
// (title row 23 px with its pill, two 17 px lines and a 16 px protocol line, 3 px apart), the card
// adds 14 px of padding and its 1 px border on each side and 8 px below, and a row without a
// protocol line sits centred in the same height.
const CARD_HEIGHT = 23 + 3 + 17 + 3 + 17 + 3 + 16 + 2 * 14 + 2;
export const REGISTRY_ROW_HEIGHT = CARD_HEIGHT + 8;
const raised = { position: 'relative', zIndex: 1 } as const;
// The row's icons are inline SVG rather than the toolkit's icon element: a screenful of rows would
// otherwise set up an element with a shadow tree of its own for each.
const chevron = { fontSize: 20, color: drimVar.textMuted } as const;

function StatusPill({ pill }: { pill: RegistryPill }) {
  return (
    <span
      data-testid="registry-row-status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        lineHeight: '15px',
        borderRadius: 999,
        background: pill.background,
        color: pill.text,
        fontSize: 12,
        fontWeight: 800,
        whiteSpace: 'nowrap',
      }}
    >
      {pill.warning && <InlineIcon icon={warning} style={{ fontSize: 14, color: '#B7791F' }} />}
      {pill.label}
    </span>
  );
}

/** One registry row: the whole card opens it; the client name and the information button act alone. */
export const RegistryRowCard = memo(function RegistryRowCard({
  view,
  onOpen,
  onOpenClient,
  onInfo,
}: RegistryRowCardProps) {
  const accent = resolveClientColor(view.clientColorHex, view.colorSeed);
  return (
    <AppSurfaceCard
      padding={14}
      data-testid="registry-row"
      style={{
        marginBottom: 8,
        boxSizing: 'border-box',
        height: CARD_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-label={`${view.title}, ${view.slotLabel}`}
        data-testid="registry-row-open"
        onClick={onOpen}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, cursor: 'pointer' }}
      />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', pointerEvents: 'none' }}>
        <AppIconBadge
          icon={fitnessOutline}
          background={withOpacity(accent, 0.14)}
          iconColor={accent}
          size={40}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'space-between' }}>
            {view.titleOpensClient ? (
              <button
                type="button"
                data-testid="registry-row-title"
                onClick={onOpenClient}
                style={{
                  ...raised,
                  ...oneLine,
                  pointerEvents: 'auto',
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                  color: drimVar.text,
                  font: 'inherit',
                  fontSize: 16,
                  lineHeight: '20px',
                  fontWeight: 800,
                  textDecoration: 'underline',
                  cursor: 'pointer',
                  textAlign: 'start',
                }}
              >
                {view.title}
              </button>
            ) : (
              <span
                data-testid="registry-row-title"
                style={{ ...oneLine, fontSize: 16, lineHeight: '20px', fontWeight: 800 }}
              >
                {view.title}
              </span>
            )}
            <StatusPill pill={view.pill} />
          </div>
          <span
            data-testid="registry-row-slot"
            style={{ ...oneLine, fontSize: 13, lineHeight: '17px', fontWeight: 700, color: drimVar.text }}
          >
            {view.slotLabel}
          </span>
          <span style={{ ...oneLine, fontSize: 13, lineHeight: '17px', color: drimVar.textMuted }}>
            {view.subtitle}
          </span>
          {view.protocolLine !== null && (
            <span style={{ ...oneLine, fontSize: 12, lineHeight: '16px', color: drimVar.textMuted }}>
              {view.protocolLine}
            </span>
          )}
        </div>
        {view.isTemplate ? (
          <button
            type="button"
            title="Informação"
            aria-label="Informação"
            data-testid="registry-row-info"
            onClick={onInfo}
            style={{
              ...raised,
              pointerEvents: 'auto',
              border: 0,
              background: 'transparent',
              color: drimVar.text,
              padding: 6,
              cursor: 'pointer',
            }}
          >
            <InlineIcon icon={informationCircleOutline} style={{ fontSize: 22 }} />
          </button>
        ) : (
          <InlineIcon icon={chevronForward} style={chevron} />
        )}
      </div>
    </AppSurfaceCard>
  );
});
