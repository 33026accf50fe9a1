import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { useState } from 'react';
import {
  BUILT_IN_ACTIVITY_OPTIONS,
  type ClientActivityOption,
} from '../../../features/agenda/client_activity';
import { showDialog } from '../../../platform/overlays';
import { withOpacity } from '../../theme/drim_color';
import { drimVar } from '../../theme/drim_vars';
import { appFieldDecoration } from '../app_field_decoration';
import { materialIcon } from '../material_icons';
import { DialogTextButton, SheetDialogFrame } from './sheet_dialog_frame';

export interface CustomActivityDraft {
  /** Trimmed, never empty. */
  name: string;
  icon: ClientActivityOption;
}

/** One built-in entry per key, "Custom" left out: the icons a custom activity can take. */
export const CUSTOM_ACTIVITY_ICON_OPTIONS: readonly ClientActivityOption[] = BUILT_IN_ACTIVITY_OPTIONS.filter(
  (option, index, all) => !option.opensCustomDialog && all.findIndex((o) => o.key === option.key) === index,
);

interface CustomActivityDialogProps {
  isPt: boolean;
  initialName: string | null;
  initialIcon: ClientActivityOption | null;
  onDone: (draft?: CustomActivityDraft) => void;
}

function CustomActivityDialog({ isPt, initialName, initialIcon, onDone }: CustomActivityDialogProps) {
  const [name, setName] = useState(initialName ?? '');
  const [selectedIcon, setSelectedIcon] = useState(initialIcon ?? CUSTOM_ACTIVITY_ICON_OPTIONS[0]);
  const trimmed = name.trim();
  const submit = () => {
    if (trimmed === '') return;
    (document.activeElement as HTMLElement | null)?.blur();
    onDone({ name: trimmed, icon: selectedIcon });
  };
  return (
    <SheetDialogFrame
      title={isPt ? 'Adicionar atividade' : 'Add activity'}
      testId="custom-activity-dialog"
      actions={
        <>
          <DialogTextButton onClick={() => onDone()}>{isPt ? 'Cancelar' : 'Cancel'}</DialogTextButton>
          <DialogTextButton disabled={trimmed === ''} onClick={submit}>
            {isPt ? 'Adicionar' : 'Add'}
          </DialogTextButton>
        </>
      }
    >
      <IonInput
        {...appFieldDecoration(isPt ? 'Nome' : 'Name', { hintText: isPt ? 'Ex: Yoga' : 'E.g. Yoga' })}
        value={name}
        autocapitalize="sentences"
        enterkeyhint="done"
        onIonInput={(event) => setName(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submit();
        }}
      />
      <div style={{ margin: '16px 0 8px', fontSize: 13, fontWeight: 700, color: drimVar.textMuted }}>
        {isPt ? 'Ícone' : 'Icon'}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {CUSTOM_ACTIVITY_ICON_OPTIONS.map((option) => {
          const chosen = option.key === selectedIcon.key;
          return (
            <button
              key={option.key}
              type="button"
              aria-label={isPt ? option.ptLabel : option.enLabel}
              aria-pressed={chosen}
              data-icon-key={option.key}
              onClick={() => setSelectedIcon(option)}
              style={{
                width: 44,
                height: 44,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 14,
                border: `1px solid ${chosen ? option.color : drimVar.border}`,
                background: chosen ? withOpacity(option.color, 0.14) : drimVar.surfaceSoft,
                color: chosen ? option.color : drimVar.textMuted,
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={materialIcon(option.icon)} aria-hidden="true" style={{ fontSize: 20 }} />
            </button>
          );
        })}
      </div>
    </SheetDialogFrame>
  );
}

/** Asks for a custom activity's name and icon; resolves with them, or `undefined` when cancelled. */
export function showCustomActivityDialog(
  isPt: boolean,
  initialName: string | null,
  initialIcon: ClientActivityOption | null,
): Promise<CustomActivityDraft | undefined> {
  return showDialog<CustomActivityDraft>((close) => (
    <CustomActivityDialog
      isPt={isPt}
      initialName={initialName}
      initialIcon={initialIcon}
      onDone={(draft) => close(draft)}
    />
  ));
}
