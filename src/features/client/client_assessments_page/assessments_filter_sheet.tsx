/*
 * Lets the athlete pick a period and a source in a sheet and hands the pair back through a
 * promise. The picks live in the sheet's own state, seeded from the filters in force, so tapping
 * chips changes nothing on the page behind it. The apply button passes both picks to the close
 * callback, which settles the promise.
 */
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { labelIn, sourceLabels, sources, windowLabels, windows } from './assessment_filter_labels';
import type { AssessmentSource, AssessmentWindow } from './assessment_items';

/**
 * The two filters that travel through the sheet together; the quick filter and the search text
 * stay with the page.
 */
interface PeriodAndSource {
  readonly window: AssessmentWindow;
  readonly source: AssessmentSource;
}

/**
 * The chip keeps no state: the parent decides which one is selected, and aria-pressed repeats that
 * for screen readers, which cannot perceive the accent border and tint.
 */
function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        padding: '8px 14px',
        borderRadius: 999,
        border: `1px solid ${selected ? drimVar.accent : drimVar.border}`,
        background: selected ? drimVar.accentTint : 'transparent',
        color: drimVar.text,
        font: 'inherit',
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}

function FilterSheet({
  pt,
  initial,
  onApply,
}: {
  pt: boolean;
  initial: PeriodAndSource;
  onApply: (chosen: PeriodAndSource) => void;
}) {
  // The initial pair is read at mount and later changes of the prop do not reach these drafts.
  // Inside this component the name window means the chosen period and hides the browser's global.
  const [window, setWindow] = useState(initial.window);
  const [source, setSource] = useState(initial.source);
  const heading = (text: string) => (
    <h3 style={{ margin: '14px 0 8px', fontSize: 14, fontWeight: 900, color: drimVar.text }}>{text}</h3>
  );
  return (
    <div
      data-testid="client-assessments-filter-sheet"
      style={{
        padding: '28px 18px calc(18px + env(safe-area-inset-bottom))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>
        {pt ? 'Filtrar avaliações' : 'Filter assessments'}
      </h2>
      {heading(pt ? 'Período' : 'Period')}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {windows.map((w) => (
          <ChoiceChip
            key={w}
            label={labelIn(windowLabels[w], pt)}
            selected={w === window}
            onTap={() => setWindow(w)}
          />
        ))}
      </div>
      {heading(pt ? 'Origem' : 'Source')}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {sources.map((s) => (
          <ChoiceChip
            key={s}
            label={labelIn(sourceLabels[s], pt)}
            selected={s === source}
            onTap={() => setSource(s)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
        <button
          type="button"
          onClick={() => {
            // Resets the drafts and leaves the sheet open. Clearing and then tapping apply returns
            // allTime with all, which activeFilterCount counts as 0.
            setWindow('allTime');
            setSource('all');
          }}
          style={{
            padding: '12px 16px',
            border: 'none',
            background: 'transparent',
            color: drimVar.text,
            font: 'inherit',
            fontWeight: 800,
          }}
        >
          {pt ? 'Limpar' : 'Clear'}
        </button>
        <button
          type="button"
          onClick={() => onApply({ window, source })}
          style={{
            flex: 1,
            padding: '12px 16px',
            border: 'none',
            borderRadius: 14,
            background: drimVar.accent,
            color: drimVar.onAccent,
            font: 'inherit',
            fontWeight: 800,
          }}
        >
          {pt ? 'Aplicar filtros' : 'Apply filters'}
        </button>
      </div>
    </div>
  );
}

/** The period and source chosen and applied; undefined when the sheet was closed another way. */
export function showAssessmentsFilterSheet(
  pt: boolean,
  initial: PeriodAndSource,
): Promise<PeriodAndSource | undefined> {
  // The close function doubles as onApply, so the object given to it becomes the promise's result:
  // tapping the last-year and coach chips and then apply yields { window: 'lastYear', source:
  // 'coach' }.
  return showSheet<PeriodAndSource>((close) => <FilterSheet pt={pt} initial={initial} onApply={close} />, {
    showHandle: true,
  });
}
