/*
 * Lets the user pick, in a bottom sheet, the training protocol that starts on a given day. The
 * protocols are first put in display order, then each becomes a button with its colour, name,
 * recommended length and objective. Tapping a button closes the sheet with that protocol and its
 * colour, and this is what the returned promise resolves with. Two further sheets are re-exported
 * here, so callers can import them from the same module.
 */
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { protocolColorForLabel } from '../../training/protocol_labels';
import type { TrainingProtocol } from '../../training/training_protocol';
import { colorOfArgb } from './periodization_calendar';
import { copyText } from './periodization_labels';
import { plain, sheetPadding, Title } from './periodization_sheet_parts';
import { objectiveLabel, orderedProtocols, protocolDisplayName, recommendedWeeks } from './protocol_choice';
import { formatDayMonthYear } from '../../../platform/dates';

export { showBlockDetails } from './periodization_block_details_sheet';
export { showPlacementSheet } from './periodization_placement_sheet';

/**
 * What a tap hands back. The colour travels with the protocol because it was computed from the
 * displayed name and the tile's position, which the caller doesn't have.
 */
export interface ProtocolSelection {
  readonly protocol: TrainingProtocol;
  readonly color: number;
}

/**
 * The result type includes undefined, so a caller must handle the case where no protocol was
 * selected.
 */
export function showProtocolSelector(
  protocols: readonly TrainingProtocol[],
  day: Date,
  pt: boolean,
): Promise<ProtocolSelection | undefined> {
  const ordered = orderedProtocols(protocols, pt);
  return showSheet<ProtocolSelection>((close) => (
    <ResponsiveBottomSheetBody
      data-testid="periodization-protocol-selector"
      maxWidth={620}
      heightFactor={0.82}
      padding={sheetPadding}
    >
      <Title>{`${copyText(pt, 'Start protocol on', 'Iniciar protocolo em')} ${formatDayMonthYear(day)}`}</Title>
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {ordered.map((protocol, index) => {
          const name = protocolDisplayName(protocol, pt);
          // The index is the position in the sorted list, not in the `protocols` argument, so
          // reordering the tiles changes what is passed here.
          const color = protocolColorForLabel(name, index);
          const weeks = recommendedWeeks(protocol);
          const objective = objectiveLabel(protocol.objective, pt);
          // The plural "s" fits both languages: 1 gives "1 week" or "1 semana", 6 gives "6 weeks"
          // or "6 semanas". The objective follows after " - " and is left out together with its
          // dash when blank.
          const subtitle = `${weeks}${pt ? ' semana' : ' week'}${weeks === 1 ? '' : 's'}${objective !== '' ? ` - ${objective}` : ''}`;
          return (
            <button
              key={protocol.id}
              type="button"
              data-testid="periodization-protocol-tile"
              onClick={() => close({ protocol, color })}
              style={{
                ...plain,
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 12,
                textAlign: 'left',
              }}
            >
              <span
                style={{
                  flex: 'none',
                  width: 10,
                  height: 38,
                  borderRadius: 5,
                  background: colorOfArgb(color),
                }}
              />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  style={{
                    display: 'block',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {name}
                </span>
                <span style={{ display: 'block', fontSize: 12, fontWeight: 500, color: drimVar.textMuted }}>
                  {subtitle}
                </span>
              </span>
              <span
                aria-hidden="true"
                style={{
                  flex: 'none',
                  width: 18,
                  height: 18,
                  borderRadius: 9,
                  border: `2px solid ${drimVar.textMuted}`,
                }}
              />
            </button>
          );
        })}
      </div>
    </ResponsiveBottomSheetBody>
  ));
}
