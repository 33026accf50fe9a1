import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { addOutline, removeOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { protocolColorForLabel } from '../../training/protocol_labels';
import type { TrainingProtocol } from '../../training/training_protocol';
import { colorOfArgb } from './periodization_calendar';
import { endDateOf, type ProtocolAssignment, weeksForDays } from './periodization_block';
import { copyText, formatDayMonthYear, weeksLabel } from './periodization_labels';
import { formatOverlapWeeks, freeDaysFrom, overlappingAssignments } from './overlap_rules';
import {
  objectiveLabel,
  orderedProtocols,
  protocolDisplayName,
  recommendedRangeLabel,
  recommendedWeeks,
} from './protocol_choice';

const sheetPadding = { left: 16, top: 8, right: 16, bottom: 16 };

const buttonBase = {
  minHeight: 44,
  padding: '0 16px',
  borderRadius: 14,
  fontWeight: 800,
  fontSize: 14,
  cursor: 'pointer',
} as const;
const filled = { ...buttonBase, border: 'none', background: drimVar.accent, color: drimVar.onAccent };
const plain = {
  ...buttonBase,
  border: `1px solid ${drimVar.border}`,
  background: 'transparent',
  color: drimVar.text,
};

function Title({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: '4px 0 8px', fontSize: 18, fontWeight: 900 }}>{children}</h2>;
}

function Heading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: '14px 0 6px', fontSize: 13, fontWeight: 800 }}>{children}</h3>;
}

function WeekStepper(props: {
  count: number;
  label: string;
  onChange: (count: number) => void;
  pt: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <button
        type="button"
        data-testid="weeks-minus"
        aria-label={copyText(props.pt, 'Fewer weeks', 'Menos semanas')}
        disabled={props.count < 2}
        onClick={() => props.onChange(props.count - 1)}
        style={plain}
      >
        <IonIcon icon={removeOutline} aria-hidden="true" />
      </button>
      <output data-testid="weeks-count" style={{ flex: 1, textAlign: 'center', fontWeight: 800 }}>
        {props.label}
      </output>
      <button
        type="button"
        data-testid="weeks-plus"
        aria-label={copyText(props.pt, 'More weeks', 'Mais semanas')}
        onClick={() => props.onChange(props.count + 1)}
        style={plain}
      >
        <IonIcon icon={addOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface ProtocolSelection {
  readonly protocol: TrainingProtocol;
  readonly color: number;
}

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
          const color = protocolColorForLabel(name, index);
          const weeks = recommendedWeeks(protocol);
          const objective = objectiveLabel(protocol.objective, pt);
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

export type OverlapResolution = 'pushFollowing' | 'trimToNextStart';

export interface PlacementResult {
  readonly weeks: number;
  readonly durationDays: number;
  readonly resolution: OverlapResolution | null;
}

function PlacementSheet(props: {
  protocol: TrainingProtocol;
  candidateOf: (weeks: number) => ProtocolAssignment;
  blocks: readonly ProtocolAssignment[];
  day: Date;
  pt: boolean;
  close: (result?: PlacementResult) => void;
}) {
  const { protocol, pt, close } = props;
  const [count, setCount] = useState(recommendedWeeks(protocol));
  const recommended = recommendedWeeks(protocol);
  const candidate = props.candidateOf(count);
  const overlaps = overlappingAssignments(props.blocks, candidate);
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

export interface BlockEditResult {
  readonly remove: boolean;
  readonly weeks: number;
  readonly notes: string;
}

function BlockDetailsSheet(props: { block: ProtocolAssignment; close: (result?: BlockEditResult) => void }) {
  const { block, close } = props;
  const [count, setCount] = useState(weeksForDays(block.durationDays));
  const [notes, setNotes] = useState(block.notes);
  const objective = block.objective.trim();
  return (
    <ResponsiveBottomSheetBody
      data-testid="periodization-block-details"
      maxWidth={620}
      heightFactor={0.8}
      padding={sheetPadding}
    >
      <Title>{block.protocolLabel}</Title>
      <p style={{ margin: 0, color: drimVar.textMuted }}>
        {`${formatDayMonthYear(block.startDate)} to ${formatDayMonthYear(endDateOf(block))}`}
      </p>
      <Heading>Protocol overview</Heading>
      <p style={{ margin: 0 }}>{objective === '' ? 'No protocol description available yet.' : objective}</p>
      <Heading>Duration</Heading>
      <WeekStepper
        count={count}
        label={`${count} week${count === 1 ? '' : 's'}`}
        onChange={setCount}
        pt={false}
      />
      <Heading>Notes</Heading>
      <textarea
        data-testid="periodization-block-notes"
        aria-label="Notes"
        value={notes}
        rows={4}
        placeholder="Add planning notes for this block"
        onChange={(event) => setNotes(event.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', borderRadius: 12, padding: 10, font: 'inherit' }}
      />
      <div style={{ display: 'flex', gap: 8, marginTop: 16, justifyContent: 'space-between' }}>
        <button
          type="button"
          style={{ ...plain, border: 'none', color: '#B42318' }}
          onClick={() => close({ remove: true, weeks: count, notes })}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" /> Remove
        </button>
        <button
          type="button"
          style={filled}
          onClick={() => close({ remove: false, weeks: count, notes: notes.trim() })}
        >
          Save
        </button>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

export function showBlockDetails(block: ProtocolAssignment): Promise<BlockEditResult | undefined> {
  return showSheet<BlockEditResult>((close) => <BlockDetailsSheet block={block} close={close} />);
}
