import { search } from 'ionicons/icons';
import { FormTextField } from './form_text_field';
import { AddChip, ChipWrap, ZevraSuggestionTitle } from './suggestion_chips';

export interface SuggestionOption {
  readonly key: string;
  readonly labelPt: string;
  readonly labelEn: string;
}

export interface SuggestionSearchProps {
  pt: boolean;
  disabled: boolean;
  /** Names the field `<testIdPrefix>-search` and the custom chip `<testIdPrefix>-custom-chip`. */
  testIdPrefix: string;
  label: string;
  hint: string;
  text: string;
  onTextChange: (text: string) => void;
  suggestions: readonly SuggestionOption[];
  /** True for typed text that is already a catalogue label, so it is not offered as a custom entry. */
  isCatalogLabel: (trimmed: string) => boolean;
  onPickSuggestion: (key: string) => void;
  onAddCustom: (trimmed: string) => void;
}

/** A search field with its catalogue suggestions and a chip that adds the typed text itself. */
export function SuggestionSearch({
  pt,
  disabled,
  testIdPrefix,
  label,
  hint,
  text,
  onTextChange,
  suggestions,
  isCatalogLabel,
  onPickSuggestion,
  onAddCustom,
}: SuggestionSearchProps) {
  const trimmed = text.trim();
  const offerCustom = trimmed !== '' && !isCatalogLabel(trimmed);
  return (
    <>
      <FormTextField
        testId={`${testIdPrefix}-search`}
        label={label}
        hint={hint}
        prefixIcon={search}
        clearable
        capitalizeFirstLetter
        autocapitalize="sentences"
        value={text}
        onChange={onTextChange}
        disabled={disabled}
      />
      {(suggestions.length > 0 || offerCustom) && <ZevraSuggestionTitle pt={pt} />}
      <ChipWrap>
        {suggestions.map((option) => (
          <AddChip
            key={option.key}
            label={pt ? option.labelPt : option.labelEn}
            disabled={disabled}
            onClick={() => onPickSuggestion(option.key)}
          />
        ))}
        {offerCustom && (
          <AddChip
            custom
            testId={`${testIdPrefix}-custom-chip`}
            label={`${pt ? 'Adicionar “' : 'Add “'}${trimmed}”`}
            disabled={disabled}
            onClick={() => onAddCustom(trimmed)}
          />
        )}
      </ChipWrap>
    </>
  );
}
