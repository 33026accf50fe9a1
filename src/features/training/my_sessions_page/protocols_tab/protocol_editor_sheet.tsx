import {
  analyticsOutline,
  barbellOutline,
  calendarNumberOutline,
  calendarOutline,
  documentTextOutline,
  flagOutline,
  layersOutline,
  optionsOutline,
  personCircleOutline,
  pricetagOutline,
  repeatOutline,
  speedometerOutline,
  timerOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showSheet, showSnackBar } from '../../../../platform/overlays';
import { AppStrings } from '../../../../shared/localization/app_strings';
import { useAppPreferences } from '../../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { heroGradient } from '../../../../shared/theme/drim_brand';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import type { TrainingApi } from '../../training_api';
import type { TrainingProtocol } from '../../training_protocol';
import { editorFieldsOf, type ProtocolEditorFields, saveProtocolFromEditor } from './protocol_editor_save';
import { isReferenceProtocolName } from './protocol_reference_texts';
import { askDeleteProtocol } from './protocol_delete_dialog';
import { ProtocolEditorActions } from './protocol_editor_actions';
import { ProtocolEditorField, type ProtocolFieldSpec } from './protocol_editor_field';
import { ProtocolEditorSectionCard } from './protocol_editor_section_card';

type FieldKey = keyof ProtocolEditorFields;
type Fields = ProtocolEditorFields;

const isCoachProtocol = (p: TrainingProtocol | undefined): p is TrainingProtocol => p?.scope === 'coach';

function ProtocolEditorSheet(props: {
  api: TrainingApi;
  protocol?: TrainingProtocol;
  close: (saved: boolean) => void;
}) {
  const { api, protocol } = props;
  const languageCode = useAppPreferences().localeCode;
  const pt = isPortugueseLocale(languageCode);
  const strings = AppStrings.of(languageCode);
  const [fields, setFields] = useState<Fields>(() => editorFieldsOf(protocol));
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = (key: FieldKey) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const run = async (write: () => Promise<void>) => {
    setSaving(true);
    try {
      await write();
      if (mounted.current) props.close(true);
    } catch {
      if (mounted.current) showSnackBar(pt ? 'Erro ao guardar treino' : 'Error saving training data');
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const submit = () => {
    if (fields.name.trim() === '' || saving) return;
    void run(() => saveProtocolFromEditor(api, protocol, fields));
  };

  const restore = () => {
    if (!isCoachProtocol(protocol)) return;
    void run(() => api.restoreProtocolDefault(protocol.id));
  };

  const remove = async () => {
    if (!isCoachProtocol(protocol)) return;
    const yes = await askDeleteProtocol(pt);
    if (!yes || !mounted.current) return;
    await run(() => api.restoreProtocolDefault(protocol.id));
  };

  const field = (spec: ProtocolFieldSpec) => (
    <ProtocolEditorField key={spec.key} spec={spec} value={fields[spec.key]} onChange={set(spec.key)} />
  );
  const row = (...specs: ProtocolFieldSpec[]) => (
    <div style={{ display: 'flex', gap: 12 }}>{specs.map(field)}</div>
  );
  const coach = isCoachProtocol(protocol);
  const canRestore =
    coach && (isReferenceProtocolName(protocol.nameEn) || isReferenceProtocolName(protocol.namePt));

  return (
    <ResponsiveBottomSheetBody
      data-testid="protocol-editor-sheet"
      maxWidth={720}
      heightFactor={0.9}
      padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
    >
      <div style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ background: heroGradient, color: '#FFFFFF', borderRadius: 22, padding: 18 }}>
          <div style={{ fontSize: 20, fontWeight: 900 }}>
            {protocol ? (pt ? 'Editar protocolo' : 'Edit protocol') : pt ? 'Novo protocolo' : 'New protocol'}
          </div>
          <div style={{ fontSize: 13, opacity: 0.8, marginTop: 4 }}>
            {pt
              ? 'Define valores de referência para prescrever sessões e acompanhar progressão.'
              : 'Define reference values to prescribe sessions and track progression.'}
          </div>
        </div>
        <ProtocolEditorSectionCard
          title={pt ? 'Identidade' : 'Identity'}
          subtitle={
            pt
              ? 'Nome e objetivo que aparecem na prescrição do cliente.'
              : 'Name and objective shown in the client prescription.'
          }
          icon={flagOutline}
        >
          {field({
            key: 'name',
            label: pt ? 'Nome do protocolo' : 'Protocol name',
            hint: pt ? 'Ex.: Hipertrofia Base' : 'Ex.: Base hypertrophy',
            icon: pricetagOutline,
          })}
          {field({
            key: 'purpose',
            label: pt ? 'Propósito do protocolo' : strings.objective,
            hint: pt
              ? 'Ex.: aumentar volume com controlo técnico'
              : 'Ex.: build volume with technical control',
            icon: documentTextOutline,
            multiLine: true,
          })}
          {field({
            key: 'recommendedFor',
            label: pt ? 'A quem se aconselha' : 'Recommended for',
            hint: pt
              ? 'Ex.: clientes com boa base técnica e objetivo de hipertrofia'
              : 'Ex.: clients with solid technique and hypertrophy goals',
            icon: personCircleOutline,
            multiLine: true,
          })}
          {field({
            key: 'adaptations',
            label: pt ? 'Adaptações esperadas' : 'Expected adaptations',
            hint: pt
              ? 'Ex.: maior tolerância ao volume e melhor controlo motor'
              : 'Ex.: higher volume tolerance and better motor control',
            icon: analyticsOutline,
            multiLine: true,
          })}
        </ProtocolEditorSectionCard>
        <ProtocolEditorSectionCard
          title={pt ? 'Prescrição de treino' : 'Workout prescription'}
          subtitle={
            pt
              ? 'Valores usados como referência quando o coach cria uma sessão.'
              : 'Values used as references when the coach creates a session.'
          }
          icon={optionsOutline}
        >
          {row(
            { key: 'sets', label: pt ? 'Séries' : 'Sets', hint: '3-4', icon: layersOutline },
            { key: 'reps', label: 'Reps', hint: '8-12', icon: repeatOutline },
          )}
          {row(
            { key: 'percentRm', label: strings.percentRm, hint: '70-80%', icon: barbellOutline },
            {
              key: 'rest',
              label: pt ? 'Descanso' : 'Rest',
              hint: pt ? '90 s' : '90 sec',
              icon: timerOutline,
            },
          )}
          {field({
            key: 'cadence',
            label: pt ? 'Cadência' : 'Cadence',
            hint: '3-1-1',
            icon: speedometerOutline,
          })}
        </ProtocolEditorSectionCard>
        <ProtocolEditorSectionCard
          title={pt ? 'Duração e acompanhamento' : 'Duration and tracking'}
          subtitle={
            pt
              ? 'Ajuda a app a posicionar o protocolo na periodização.'
              : 'Helps the app place the protocol in the periodization.'
          }
          icon={calendarOutline}
        >
          {field({
            key: 'duration',
            label: strings.duration,
            hint: pt ? 'Ex.: 4 semanas' : 'Ex.: 4 weeks',
            icon: calendarNumberOutline,
          })}
        </ProtocolEditorSectionCard>
        <ProtocolEditorActions
          pt={pt}
          strings={strings}
          saving={saving}
          editing={protocol !== undefined}
          canRestore={canRestore}
          canDelete={coach}
          onSubmit={submit}
          onRestore={restore}
          onDelete={() => void remove()}
        />
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** Opens the editor; resolves true after a save, a delete or a restore. */
export async function showProtocolEditorSheet(
  api: TrainingApi,
  protocol?: TrainingProtocol,
): Promise<boolean> {
  const saved = await showSheet<boolean>(
    (close) => <ProtocolEditorSheet api={api} protocol={protocol} close={close} />,
    { showHandle: true, heightFactor: 0.9 },
  );
  return saved === true;
}
