import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraClinicalHistoryCatalog, ZevraClinicalHistoryEntry } from '../zevra_clinical_history';
import { ClinicalEntryCard } from './clinical_entry_card';
import {
  catalogEntry,
  clinicalEntryLabel,
  clinicalSides,
  clinicalTimeframes,
  customEntry,
  isCatalogConditionLabel,
  isClinicalEntryOpen,
  openPositionsAfterRemoval,
} from './clinical_entries';
import { pickClinicalOption } from './clinical_option_picker';
import { SuggestionSearch } from './suggestion_search';

export interface ClinicalHistoryState {
  readonly entries: readonly ZevraClinicalHistoryEntry[];
  readonly open: ReadonlySet<number>;
}

export interface ClinicalHistorySelectorProps {
  pt: boolean;
  disabled: boolean;
  text: string;
  onTextChange: (text: string) => void;
  value: ClinicalHistoryState;
  onChange: (update: (current: ClinicalHistoryState) => ClinicalHistoryState) => void;
  /** False once the sheet has closed: late picks change nothing then. */
  isShown: () => boolean;
}

/** The clinical search field, its suggestions, the custom-entry chip and the recorded entries. */
export function ClinicalHistorySelector({
  pt,
  disabled,
  text,
  onTextChange,
  value,
  onChange,
  isShown,
}: ClinicalHistorySelectorProps) {
  const recorded = new Set(value.entries.map((entry) => entry.conditionKey));
  const suggestions = ZevraClinicalHistoryCatalog.suggest(text).filter((c) => !recorded.has(c.key));

  const append = (entry: ZevraClinicalHistoryEntry, keepOpen: boolean) => {
    onChange((current) => {
      const open = new Set(current.open);
      if (keepOpen) open.add(current.entries.length);
      return { entries: [...current.entries, entry], open };
    });
    onTextChange('');
  };
  const replaceAt = (position: number, changes: { side?: string; timeframe?: string }) =>
    onChange((current) => ({
      ...current,
      entries: current.entries.map((entry, i) =>
        i === position ? ZevraClinicalHistoryEntry.copyWith(entry, changes) : entry,
      ),
    }));
  const setOpen = (position: number, open: boolean) =>
    onChange((current) => {
      const next = new Set(current.open);
      if (open) next.add(position);
      else next.delete(position);
      return { ...current, open: next };
    });
  const removeAt = (position: number) =>
    onChange((current) => {
      const entries = current.entries.filter((_, i) => i !== position);
      return { entries, open: openPositionsAfterRemoval(entries) };
    });
  const pickSide = async (position: number, entry: ZevraClinicalHistoryEntry) => {
    const side = await pickClinicalOption({
      title: pt ? 'Selecionar lado' : 'Select side',
      options: clinicalSides,
      current: entry.side,
      label: (v) => ZevraClinicalHistoryCatalog.sideLabel(v, pt),
    });
    if (side !== undefined && isShown()) replaceAt(position, { side });
  };
  const pickTimeframe = async (position: number, entry: ZevraClinicalHistoryEntry) => {
    const timeframe = await pickClinicalOption({
      title: pt ? 'Quando aconteceu?' : 'When did it happen?',
      options: clinicalTimeframes,
      current: entry.timeframe,
      label: (v) => ZevraClinicalHistoryCatalog.timeframeLabel(v, pt),
    });
    if (timeframe !== undefined && isShown()) replaceAt(position, { timeframe });
  };

  return (
    <div data-testid="clinical-selector">
      <SuggestionSearch
        pt={pt}
        disabled={disabled}
        testIdPrefix="clinical"
        label={pt ? 'Lesão ou queixa' : 'Injury or complaint'}
        hint={pt ? 'Ex.: rotura do menisco externo' : 'E.g. lateral meniscus tear'}
        text={text}
        onTextChange={onTextChange}
        suggestions={suggestions}
        isCatalogLabel={isCatalogConditionLabel}
        onPickSuggestion={(key) => append(catalogEntry(key), false)}
        onAddCustom={(label) => append(customEntry(label), true)}
      />
      {value.entries.length > 0 && (
        <div style={{ marginTop: 12 }}>
          <div style={{ fontSize: 12, fontWeight: 800, color: drimVar.textMuted, marginBottom: 6 }}>
            {pt ? 'Histórico registado' : 'Recorded history'}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {value.entries.map((entry, position) =>
              clinicalEntryLabel(entry, pt).trim() === '' ? null : (
                <ClinicalEntryCard
                  // Positions are the entries' identity here: the open set is kept by position.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={`${position}-${entry.conditionKey}`}
                  entry={entry}
                  open={isClinicalEntryOpen(entry, position, value.open)}
                  pt={pt}
                  disabled={disabled}
                  onEdit={() => setOpen(position, true)}
                  onDone={() => setOpen(position, false)}
                  onRemove={() => removeAt(position)}
                  onPickSide={() => void pickSide(position, entry)}
                  onPickTimeframe={() => void pickTimeframe(position, entry)}
                />
              ),
            )}
          </div>
        </div>
      )}
    </div>
  );
}
