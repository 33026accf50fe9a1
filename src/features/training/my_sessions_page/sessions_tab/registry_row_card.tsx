import { chevronForward, fitnessOutline, informationCircleOutline, warning } from 'ionicons/icons';
import { memo } from 'react';
import { withOpacity } from '../../../../shared/theme/drim_color';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { InlineIcon } from '../../../../shared/widgets/inline_icon';
import { resolveClientColor } from '../../../students/client_color_utils';
import type { RegistryPill } from './registry_labels';
import './registry_row_card.css';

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

// Every row has the same height, so the list places rows by arithmetic: the lines have set heights
// (title row 23 px with its pill, two 17 px lines and a 16 px protocol line, 3 px apart), the card
// adds 14 px of padding and its 1 px border on each side and 8 px below, and a row without a
// protocol line sits centred in the same height.
const CARD_HEIGHT = 23 + 3 + 17 + 3 + 17 + 3 + 16 + 2 * 14 + 2;
export const REGISTRY_ROW_HEIGHT = CARD_HEIGHT + 8;
const cardStyle = { height: CARD_HEIGHT } as const;

// The row's icons are inline SVG rather than the toolkit's icon element: a screenful of rows would
// otherwise set up an element with a shadow tree of its own for each. Fixed looks are in the
// stylesheet; only the row's own colours are set inline.
function StatusPill({ pill }: { pill: RegistryPill }) {
  return (
    <span
      data-testid="registry-row-status"
      className="registry-row-pill"
      style={{ background: pill.background, color: pill.text }}
    >
      {pill.warning && <InlineIcon icon={warning} />}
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
    <AppSurfaceCard data-testid="registry-row" className="registry-row" style={cardStyle}>
      <button
        type="button"
        aria-label={`${view.title}, ${view.slotLabel}`}
        data-testid="registry-row-open"
        className="registry-row-open"
        onClick={onOpen}
      />
      <div className="registry-row-body">
        <span className="registry-row-badge" style={{ background: withOpacity(accent, 0.14), color: accent }}>
          <InlineIcon icon={fitnessOutline} />
        </span>
        <div className="registry-row-text">
          <div className="registry-row-head">
            {view.titleOpensClient ? (
              <button
                type="button"
                data-testid="registry-row-title"
                className="registry-row-title registry-row-line"
                onClick={onOpenClient}
              >
                {view.title}
              </button>
            ) : (
              <span data-testid="registry-row-title" className="registry-row-title registry-row-line">
                {view.title}
              </span>
            )}
            <StatusPill pill={view.pill} />
          </div>
          <span data-testid="registry-row-slot" className="registry-row-slot registry-row-line">
            {view.slotLabel}
          </span>
          <span className="registry-row-subtitle registry-row-line">{view.subtitle}</span>
          {view.protocolLine !== null && (
            <span className="registry-row-protocol registry-row-line">{view.protocolLine}</span>
          )}
        </div>
        {view.isTemplate ? (
          <button
            type="button"
            title="Informação"
            aria-label="Informação"
            data-testid="registry-row-info"
            className="registry-row-info"
            onClick={onInfo}
          >
            <InlineIcon icon={informationCircleOutline} />
          </button>
        ) : (
          <InlineIcon icon={chevronForward} />
        )}
      </div>
    </AppSurfaceCard>
  );
});
