import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import { closeOutline, createOutline, documentText, reorderThreeOutline } from 'ionicons/icons';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { useAppPreferences } from '../../../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../../../shared/localization/is_portuguese_locale';
import type { BuilderDraft } from '../builder_drafts';
import type { PrescriptionEdit } from './plan_drafts';
import { usesConditioningPrescription } from './plan_drafts';
import { PrescriptionField } from './prescription_field';

/**
 * The columns of the plan's header and of every row: handle, the four fields, and note over remove. The
 * exercise's name takes a line of its own above the fields, so a long word ("Bodyweight") never has
 * to share a narrow phone's width with them. No column may grow past its share for a long word, or the
 * header and the rows, each a grid of its own, would no longer line up.
 */
export const PLAN_GRID_COLUMNS = '24px minmax(0, 2fr) minmax(0, 2fr) minmax(0, 3fr) minmax(0, 3fr) 28px';
/** Where the name sits in the header and the rows: the first line, over the four fields. */
export const PLAN_NAME_CELL = { gridRow: 1, gridColumn: '2 / 6' } as const;

export interface PlanRowProps {
  readonly draft: BuilderDraft;
  readonly index: number;
  readonly pt: boolean;
  readonly languageCode: string;
  readonly dragging: boolean;
  readonly onHandleDown: (index: number, event: ReactPointerEvent<HTMLElement>) => void;
  readonly onEdit: (draftId: string, edit: PrescriptionEdit) => void;
  readonly onNote: (draftId: string) => void;
  readonly onRemove: (draftId: string) => void;
}

/** The exercise's name in the language, the English one when there is no Portuguese one. */
export function lineName(draft: BuilderDraft, languageCode: string): string {
  const pt = draft.exercise.namePt.trim();
  return isPortugueseLocale(languageCode) && pt !== '' ? pt : draft.exercise.nameEn.trim();
}

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 4,
  cursor: 'pointer',
  display: 'inline-flex',
} as const;

/** One line of the plan card: handle, name, four fields, note and remove. */
export function PlanRow({
  draft,
  index,
  pt,
  languageCode,
  dragging,
  onHandleDown,
  onEdit,
  onNote,
  onRemove,
}: PlanRowProps) {
  const conditioning = usesConditioningPrescription(draft.exercise);
  const { metricSystem } = useAppPreferences();
  const id = draft.draftId;
  const hasNote = draft.notes.trim() !== '';
  const noteLabel = hasNote ? (pt ? 'Editar nota' : 'Edit note') : pt ? 'Adicionar nota' : 'Add note';
  const name = lineName(draft, languageCode);
  return (
    <div
      data-testid="plan-row"
      data-draft-id={id}
      data-dragging={dragging}
      data-superset={draft.supersetGroup ?? ''}
      style={{
        display: 'grid',
        gridTemplateColumns: PLAN_GRID_COLUMNS,
        gap: 6,
        rowGap: 4,
        alignItems: 'end',
        padding: '8px 0',
        borderBottom: `1px solid ${drimVar.border}`,
        background: dragging ? drimVar.accentTint : 'transparent',
        opacity: dragging ? 0.85 : 1,
      }}
    >
      <span
        data-testid="plan-row-handle"
        role="button"
        tabIndex={-1}
        aria-label={pt ? 'Arrastar' : 'Drag'}
        onPointerDown={(event) => onHandleDown(index, event)}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          gridRow: '1 / span 2',
          gridColumn: 1,
          cursor: 'grab',
          touchAction: 'none',
          alignSelf: 'center',
          display: 'inline-flex',
        }}
      >
        <IonIcon icon={reorderThreeOutline} style={{ fontSize: 22, color: drimVar.textMuted }} />
      </span>
      <span
        data-testid="plan-row-name"
        style={{ ...PLAN_NAME_CELL, fontWeight: 700, fontSize: 13, minWidth: 0 }}
      >
        {name}
      </span>
      <PrescriptionField
        testId={`${id}-sets`}
        label={pt ? 'Séries' : 'Sets'}
        value={draft.sets === null ? '' : String(draft.sets)}
        keyboard="number"
        onChange={(text) => onEdit(id, { setsText: text })}
      />
      <PrescriptionField
        testId={`${id}-reps`}
        label={conditioning ? 'Dur.' : 'Reps'}
        value={draft.repsText}
        keyboard="text"
        onChange={(text) => onEdit(id, { repsText: text })}
      />
      <PrescriptionField
        testId={`${id}-weight`}
        label={conditioning ? (pt ? 'Int./Vel.' : 'Int./Spd.') : pt ? 'Peso' : 'Weight'}
        unit={conditioning ? undefined : metricSystem === 'imperial' ? 'lb' : 'kg'}
        value={draft.loadText}
        keyboard={conditioning ? 'text' : 'decimal'}
        onChange={(text) => onEdit(id, { loadText: text })}
      />
      <PrescriptionField
        testId={`${id}-rest`}
        label={pt ? 'Descanso' : 'Rest'}
        unit="s"
        value={draft.restSeconds === null ? '' : String(draft.restSeconds)}
        keyboard="number"
        onChange={(text) => onEdit(id, { restText: text })}
      />
      <span
        style={{
          gridRow: '1 / span 2',
          gridColumn: 6,
          display: 'inline-flex',
          flexDirection: 'column',
          alignSelf: 'center',
        }}
      >
        <button
          type="button"
          title={noteLabel}
          aria-label={noteLabel}
          data-testid="plan-row-note"
          style={iconButton}
          onClick={() => onNote(id)}
        >
          <IonIcon
            icon={hasNote ? documentText : createOutline}
            style={{ fontSize: 20, color: hasNote ? drimVar.accent : drimVar.textMuted }}
          />
        </button>
        <button
          type="button"
          title={pt ? 'Remover' : 'Remove'}
          aria-label={pt ? 'Remover' : 'Remove'}
          data-testid="plan-row-remove"
          style={iconButton}
          onClick={() => onRemove(id)}
        >
          <IonIcon icon={closeOutline} style={{ fontSize: 20, color: drimVar.textMuted }} />
        </button>
      </span>
    </div>
  );
}
