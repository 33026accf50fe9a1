/*
 * Draws the protocol filter sheet and hands the chosen pair of filters back through a promise.
 * `showProtocolFilterSheet` mounts the sheet with the current selection, and the sheet copies that
 * into its own state. Taps on the chips change this draft alone, so the caller sees nothing until
 * Apply passes both values to `close`. A dismissed sheet therefore leaves the caller's filters as
 * they were. The chip lists and their labels come from the library rules, so the sheet itself
 * holds no filtering logic.
 */
import { useState } from 'react';
import { showSheet } from '../../../../platform/overlays';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import type { ProtocolLibraryFilter, ProtocolLoadFilter } from '../hub_page/hub_tab_contracts';
import {
  protocolLoadFilters,
  protocolLoadLabel,
  protocolSourceFilters,
  protocolSourceLabel,
} from './protocol_library_rules';

export interface ProtocolFilterSelection {
  readonly source: ProtocolLibraryFilter;
  readonly load: ProtocolLoadFilter;
}

/**
 * Keeps no state of its own: the parent decides `selected`, and `aria-pressed` tells assistive
 * technology the same thing that colour and weight show on screen.
 */
function ChoiceChip(props: { label: string; selected: boolean; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        padding: '8px 14px',
        borderRadius: 999,
        border: `1px solid ${props.selected ? drimVar.accent : drimVar.border}`,
        background: props.selected ? drimVar.accentTint : drimVar.surfaceSoft,
        color: drimVar.text,
        fontWeight: props.selected ? 800 : 600,
        fontSize: 13,
        cursor: 'pointer',
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * `T` ties the list, the selected member and the `onPick` argument to one union, so a source chip
 * cannot set a load filter. A member also serves as React key and as test id suffix, so the list
 * must hold no duplicates: "coach" under "protocol-source" gives "protocol-source-coach".
 */
function Section<T extends string>(props: {
  title: string;
  members: readonly T[];
  selected: T;
  label: (member: T) => string;
  testId: string;
  onPick: (member: T) => void;
}) {
  return (
    <div style={{ marginTop: 18 }}>
      <div style={{ fontWeight: 900, fontSize: 14, marginBottom: 10 }}>{props.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {props.members.map((m) => (
          <ChoiceChip
            key={m}
            testId={`${props.testId}-${m}`}
            label={props.label(m)}
            selected={m === props.selected}
            onTap={() => props.onPick(m)}
          />
        ))}
      </div>
    </div>
  );
}

function ProtocolFilterSheet(props: {
  initial: ProtocolFilterSelection;
  pt: boolean;
  onApply: (selection: ProtocolFilterSelection) => void;
}) {
  const { pt } = props;
  // React reads the initial value on the first render only; a later change of `props.initial`
  // would not reset the draft.
  const [source, setSource] = useState(props.initial.source);
  const [load, setLoad] = useState(props.initial.load);
  const button = { flex: 1, minHeight: 46, borderRadius: 14, fontWeight: 800, fontSize: 14 } as const;
  return (
    <ResponsiveBottomSheetBody
      data-testid="protocol-filter-sheet"
      maxWidth={560}
      heightFactor={0.48}
      padding={{ left: 20, top: 8, right: 20, bottom: 20 }}
    >
      <div style={{ fontSize: 22, fontWeight: 900 }}>{pt ? 'Filtros de protocolos' : 'Protocol filters'}</div>
      <Section
        title={pt ? 'Origem' : 'Source'}
        testId="protocol-source"
        members={protocolSourceFilters}
        selected={source}
        label={(m) => protocolSourceLabel(m, pt)}
        onPick={setSource}
      />
      <Section
        title={pt ? 'Objetivo principal' : 'Main objective'}
        testId="protocol-load"
        members={protocolLoadFilters}
        selected={load}
        label={(m) => protocolLoadLabel(m, pt)}
        onPick={setLoad}
      />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          data-testid="protocol-filters-clear"
          onClick={() => {
            // Resets the draft without applying it: the sheet stays open, and the user still has
            // to press Apply for "all" to reach the caller.
            setSource('all');
            setLoad('all');
          }}
          style={{
            ...button,
            border: `1px solid ${drimVar.border}`,
            background: 'transparent',
            color: drimVar.text,
          }}
        >
          {pt ? 'Limpar' : 'Clear'}
        </button>
        <button
          type="button"
          data-testid="protocol-filters-apply"
          onClick={() => props.onApply({ source, load })}
          style={{ ...button, border: 'none', background: drimVar.accent, color: drimVar.onAccent }}
        >
          {pt ? 'Aplicar' : 'Apply'}
        </button>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The chosen filters after "Apply"; undefined when the sheet was dismissed. */
export function showProtocolFilterSheet(
  current: ProtocolFilterSelection,
  pt: boolean,
): Promise<ProtocolFilterSelection | undefined> {
  // The type argument fixes what `close` may be given; passing the selection to it is what settles
  // the returned promise with a value.
  return showSheet<ProtocolFilterSelection>(
    (close) => <ProtocolFilterSheet initial={current} pt={pt} onApply={(s) => close(s)} />,
    { showHandle: true, heightFactor: 0.48 },
  );
}
