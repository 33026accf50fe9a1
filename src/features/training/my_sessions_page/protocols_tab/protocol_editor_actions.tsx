import { refreshOutline, trashOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import type { AppStrings } from '../../../../shared/localization/app_strings';
import { destructiveRed } from '../../../../shared/theme/drim_brand';
import { drimVar } from '../../../../shared/theme/drim_vars';

export interface ProtocolEditorActionsProps {
  readonly pt: boolean;
  readonly strings: AppStrings;
  readonly saving: boolean;
  /** An existing protocol is open, so the main button updates it. */
  readonly editing: boolean;
  readonly canRestore: boolean;
  readonly canDelete: boolean;
  readonly onSubmit: () => void;
  readonly onRestore: () => void;
  readonly onDelete: () => void;
}

/** Save, and for the coach's own protocols restore and delete. */
export function ProtocolEditorActions({
  pt,
  strings,
  saving,
  editing,
  canRestore,
  canDelete,
  onSubmit,
  onRestore,
  onDelete,
}: ProtocolEditorActionsProps) {
  const outlined = {
    minHeight: 46,
    borderRadius: 14,
    fontWeight: 800,
    fontSize: 14,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    background: 'transparent',
    cursor: saving ? 'default' : 'pointer',
    opacity: saving ? 0.5 : 1,
  } as const;
  return (
    <>
      <button
        type="button"
        data-testid="protocol-submit"
        disabled={saving}
        onClick={onSubmit}
        style={{
          ...outlined,
          border: 'none',
          background: drimVar.accent,
          color: drimVar.onAccent,
        }}
      >
        {saving
          ? pt
            ? 'A processar...'
            : 'Processing...'
          : editing
            ? strings.updateProtocol
            : strings.createProtocol}
      </button>
      {canRestore && (
        <button
          type="button"
          data-testid="protocol-restore"
          disabled={saving}
          onClick={onRestore}
          style={{ ...outlined, border: `1px solid ${drimVar.border}`, color: drimVar.text }}
        >
          <IonIcon icon={refreshOutline} style={{ fontSize: 16 }} aria-hidden />
          {pt ? 'Restaurar protocolo' : 'Restore protocol'}
        </button>
      )}
      {canDelete && (
        <button
          type="button"
          data-testid="protocol-delete"
          disabled={saving}
          onClick={onDelete}
          style={{ ...outlined, border: `1px solid ${destructiveRed}`, color: destructiveRed }}
        >
          <IonIcon icon={trashOutline} style={{ fontSize: 16 }} aria-hidden />
          {pt ? 'Eliminar protocolo' : 'Delete protocol'}
        </button>
      )}
    </>
  );
}
