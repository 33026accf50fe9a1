import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { add, close } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import type { StudentTagOption } from '../student_tag_option';
import { selectedGreen, selectedGreenFill, selectedGreenText } from './suggestion_chips';
import { tagLabel } from '../student_tag_label';

export interface TagEditorProps {
  pt: boolean;
  disabled: boolean;
  options: readonly StudentTagOption[];
  selected: ReadonlySet<string>;
  onToggle: (tag: string) => void;
  onAdd: () => void;
  onRetire: (option: StudentTagOption) => void;
}

/** The tag chips (tap to choose), a close mark on custom ones, and the "Adicionar" / "Add" chip. */
export function TagEditor({ pt, disabled, options, selected, onToggle, onAdd, onRetire }: TagEditorProps) {
  return (
    <div data-testid="tag-editor">
      <div style={{ fontSize: 13, fontWeight: 800, color: drimVar.text, margin: '18px 0 8px' }}>Tags</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {options.map((option) => {
          const on = selected.has(option.tag);
          return (
            <span
              key={option.tag}
              data-testid="tag-chip"
              data-selected={on}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                borderRadius: 999,
                border: `1px solid ${on ? selectedGreen : drimVar.border}`,
                background: on ? selectedGreenFill : drimVar.surfaceSoft,
              }}
            >
              <button
                type="button"
                disabled={disabled}
                aria-pressed={on}
                onClick={() => onToggle(option.tag)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: '7px 12px',
                  paddingRight: option.isCustom ? 4 : 12,
                  color: on ? selectedGreenText : drimVar.text,
                  fontWeight: on ? 800 : 500,
                  fontSize: 13,
                }}
              >
                {tagLabel(option.tag, pt)}
              </button>
              {option.isCustom && (
                <button
                  type="button"
                  disabled={disabled}
                  aria-label={`${pt ? 'Remover' : 'Remove'} ${tagLabel(option.tag, pt)}`}
                  onClick={() => onRetire(option)}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: '0 8px 0 0',
                    display: 'inline-flex',
                  }}
                >
                  <IonIcon
                    icon={close}
                    style={{ fontSize: 14, color: drimVar.textMuted }}
                    aria-hidden="true"
                  />
                </button>
              )}
            </span>
          );
        })}
        <button
          type="button"
          data-testid="add-tag-chip"
          disabled={disabled}
          onClick={onAdd}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '7px 12px',
            borderRadius: 999,
            border: `1px dashed ${drimVar.border}`,
            background: 'transparent',
            color: drimVar.text,
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          <IonIcon icon={add} style={{ fontSize: 16 }} aria-hidden="true" />
          {pt ? 'Adicionar' : 'Add'}
        </button>
      </div>
    </div>
  );
}
