import { IonInput } from '../../../../platform/late_ionic/ion_input';
import { IonTextarea } from '../../../../platform/late_ionic/ion_textarea';
import { appFieldDecoration } from '../../../../shared/widgets/app_field_decoration';
import type { ProtocolEditorFields } from './protocol_editor_save';

export interface ProtocolFieldSpec {
  readonly key: keyof ProtocolEditorFields;
  readonly label: string;
  readonly hint: string;
  readonly icon: string;
  readonly multiLine?: boolean;
}

/** One of the editor's fields: a line, or a growing box for the longer texts. */
export function ProtocolEditorField({
  spec,
  value,
  onChange,
}: {
  spec: ProtocolFieldSpec;
  value: string;
  onChange: (value: string) => void;
}) {
  const decoration = appFieldDecoration(spec.label, { hintText: spec.hint, prefixIcon: spec.icon });
  return (
    <div data-testid={`protocol-field-${spec.key}`} style={{ flex: 1, minWidth: 0 }}>
      {spec.multiLine ? (
        <IonTextarea
          {...decoration}
          value={value}
          rows={2}
          autoGrow
          style={{ maxHeight: 140 }}
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        >
          {decoration.children}
        </IonTextarea>
      ) : (
        <IonInput
          {...decoration}
          value={value}
          enterkeyhint="next"
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        >
          {decoration.children}
        </IonInput>
      )}
    </div>
  );
}
