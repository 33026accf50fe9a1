/*
 * Asks how long a protocol should run when it is placed on a day, and what to do if it would
 * collide with blocks already planned. Each change of the week count rebuilds the candidate block
 * and its overlaps, and these decide which buttons are offered. The sheet changes no plan itself:
 * it closes with the chosen length and resolution, and the caller applies them.
 */
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { TrainingProtocol } from '../../training/training_protocol';
import { formatOverlapWeeks, freeDaysFrom, overlappingAssignments } from './overlap_rules';
import { type ProtocolAssignment, weeksForDays } from './periodization_block';
import { copyText, weeksLabel } from './periodization_labels';
import { filled, Heading, plain, sheetPadding, Title, WeekStepper } from './periodization_sheet_parts';
import {
  objectiveLabel,
  protocolDisplayName,
  recommendedRangeLabel,
  recommendedWeeks,
} from './protocol_choice';

/**
 * pushFollowing keeps the chosen length and moves later blocks, while trimToNextStart shortens the
 * new block to the free days.
 */
export type OverlapResolution = 'pushFollowing' | 'trimToNextStart';

export interface PlacementResult {
  readonly weeks: number;
  /**
   * The exact length. It equals weeks times 7 except after trimming, where it is the number of
   * free days and weeks is only derived from it.
   */
  readonly durationDays: number;
  /**
   * Null when the candidate overlapped nothing, so there was nothing to resolve.
   */
  readonly resolution: OverlapResolution | null;
}

function PlacementSheet(props: {
  protocol: TrainingProtocol;
  /**
   * Builds the block as it would be at a given week count. It runs on every render and so should
   * have no side effects.
   */
  candidateOf: (weeks: number) => ProtocolAssignment;
  blocks: readonly ProtocolAssignment[];
  day: Date;
  pt: boolean;
  close: (result?: PlacementResult) => void;
}) {
  const { protocol, pt, close } = props;
  // The recommendation is only the starting value; later renders keep what the user has chosen.
  const [count, setCount] = useState(recommendedWeeks(protocol));
  // Also stands in for a missing end of the recommended range. With only a maximum of 8 the
  // recommendation is 8, and the range runs from 8 to 8.
  const recommended = recommendedWeeks(protocol);
  const candidate = props.candidateOf(count);
  // Follows the stepper, so shortening the block far enough clears the warning and brings back the
  // plain add button.
  const overlaps = overlappingAssignments(props.blocks, candidate);
  // Depends on the day and the blocks, not on the chosen weeks. With a block starting on 30 March,
  // placing on 20 March leaves 10 days: fitting returns those 10, while shifting returns 28 for a
  // count of 4. With no free days the fitting button is left out, and the derived week count is
  // held between 1 and 9999.
  const free = freeDaysFrom(props.blocks, props.day);
  const objective = objectiveLabel(protocol.objective, pt);
  return (
    <ResponsiveBottomSheetBody
      data-testid="periodization-placement-sheet"
      maxWidth={620}
      heightFactor={0.7}
      padding={sheetPadding}
    >
      <Title>{protocolDisplayName(protocol, pt)}</Title>
      <p style={{ margin: 0, color: drimVar.textMuted }}>
        {`${copyText(pt, 'Recommended:', 'Recomendado:')} ${recommendedRangeLabel(
          protocol.durationWeeksMin ?? recommended,
          protocol.durationWeeksMax ?? recommended,
          pt,
        )}`}
      </p>
      {objective !== '' && <p style={{ margin: '6px 0 0' }}>{objective}</p>}
      <Heading>{copyText(pt, 'Duration', 'Duração')}</Heading>
      <WeekStepper count={count} label={weeksLabel(count, pt)} onChange={setCount} pt={pt} />
      {overlaps.length > 0 && (
        <p
          data-testid="periodization-overlap-warning"
          role="status"
          style={{ color: '#BF360C', fontWeight: 700 }}
        >
          {`${formatOverlapWeeks(candidate, overlaps, pt)}${copyText(
            pt,
            ' overlapping. What do you want to do?',
            ' em sobreposição. O que queres fazer?',
          )}`}
        </p>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16, justifyContent: 'flex-end' }}>
        <button type="button" style={plain} onClick={() => close()}>
          {copyText(pt, 'Cancel', 'Cancelar')}
        </button>
        {overlaps.length === 0 ? (
          <button
            type="button"
            style={filled}
            onClick={() => close({ weeks: count, durationDays: count * 7, resolution: null })}
          >
            {copyText(pt, 'Add protocol', 'Adicionar protocolo')}
          </button>
        ) : (
          <>
            {free > 0 && (
              <button
                type="button"
                style={plain}
                onClick={() =>
                  close({
                    weeks: Math.min(9999, Math.max(1, weeksForDays(free))),
                    durationDays: free,
                    resolution: 'trimToNextStart',
                  })
                }
              >
                {copyText(pt, 'Fit in free days', 'Ajustar aos dias livres')}
              </button>
            )}
            <button
              type="button"
              style={filled}
              onClick={() => close({ weeks: count, durationDays: count * 7, resolution: 'pushFollowing' })}
            >
              {copyText(pt, 'Shift following', 'Empurrar seguintes')}
            </button>
          </>
        )}
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/**
 * The day should be the one candidateOf starts its blocks on, or the warning and the free days
 * would describe different places. Cancel closes without a result, which callers must treat as no
 * change.
 */
export function showPlacementSheet(
  protocol: TrainingProtocol,
  candidateOf: (weeks: number) => ProtocolAssignment,
  blocks: readonly ProtocolAssignment[],
  day: Date,
  pt: boolean,
): Promise<PlacementResult | undefined> {
  return showSheet<PlacementResult>((close) => (
    <PlacementSheet
      protocol={protocol}
      candidateOf={candidateOf}
      blocks={blocks}
      day={day}
      pt={pt}
      close={close}
    />
  ));
}
