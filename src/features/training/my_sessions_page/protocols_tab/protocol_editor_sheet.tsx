import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../../platform/late_ionic/ion_input';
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
  refreshOutline,
  repeatOutline,
  speedometerOutline,
  timerOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IonTextarea } from '../../../../platform/late_ionic/ion_textarea';
import { showDialog, showSheet, showSnackBar } from '../../../../platform/overlays';
import { AppStrings } from '../../../../shared/localization/app_strings';
import { useAppPreferences } from '../../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { destructiveRed, heroGradient } from '../../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../shared/widgets/app_field_decoration';
import { AppIconBadge } from '../../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraDecisionDialog } from '../../../../shared/widgets/zevra_decision_dialog';
import type { TrainingApi } from '../../training_api';
import type { TrainingProtocol } from '../../training_protocol';
import { editorFieldsOf, type ProtocolEditorFields, saveProtocolFromEditor } from './protocol_editor_save';
import { isReferenceProtocolName } from './protocol_reference_texts';

type FieldKey = keyof ProtocolEditorFields;
type Fields = ProtocolEditorFields;

const isCoachProtocol = (p: TrainingProtocol | undefined): p is TrainingProtocol => p?.scope === 'coach';

function askDelete(pt: boolean): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow={pt ? 'ZEVRA · PROTOCOLOS' : 'ZEVRA · PROTOCOLS'}
      title={pt ? 'Eliminar protocolo?' : 'Delete protocol?'}
      message={
        pt
          ? 'Este protocolo deixa de aparecer na biblioteca do coach. Esta ação não elimina sessões já registadas.'
          : 'This protocol will stop appearing in the coach library. Existing logged sessions are not deleted.'
      }
      icon={trashOutline}
      actions={[
        { label: pt ? 'Eliminar' : 'Delete', filled: true, destructive: true, onPress: () => close(true) },
        { label: pt ? 'Cancelar' : 'Cancel', onPress: () => close(false) },
      ]}
    />
  )).then((answer) => answer === true);
}

interface FieldSpec {
  readonly key: FieldKey;
  readonly label: string;
  readonly hint: string;
  readonly icon: string;
  readonly multiLine?: boolean;
}

function SectionCard(props: { title: string; subtitle: string; icon: string; children: ReactNode }) {
  return (
    <AppSurfaceCard padding={14}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginBottom: 12 }}>
        <AppIconBadge
          icon={props.icon}
          iconColor={drimVar.accent}
          background={drimVarAlpha('accent', 0.12)}
        />
        <div>
          <div style={{ fontSize: 16, fontWeight: 900 }}>{props.title}</div>
          <div style={{ fontSize: 12, color: drimVar.textMuted }}>{props.subtitle}</div>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{props.children}</div>
    </AppSurfaceCard>
  );
}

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
    const yes = await askDelete(pt);
    if (!yes || !mounted.current) return;
    await run(() => api.restoreProtocolDefault(protocol.id));
  };

  const field = (spec: FieldSpec) => {
    const decoration = appFieldDecoration(spec.label, { hintText: spec.hint, prefixIcon: spec.icon });
    return (
      <div key={spec.key} data-testid={`protocol-field-${spec.key}`} style={{ flex: 1, minWidth: 0 }}>
        {spec.multiLine ? (
          <IonTextarea
            {...decoration}
            value={fields[spec.key]}
            rows={2}
            autoGrow
            style={{ maxHeight: 140 }}
            onIonInput={(e) => set(spec.key)(String(e.detail.value ?? ''))}
          >
            {decoration.children}
          </IonTextarea>
        ) : (
          <IonInput
            {...decoration}
            value={fields[spec.key]}
            enterkeyhint="next"
            onIonInput={(e) => set(spec.key)(String(e.detail.value ?? ''))}
          >
            {decoration.children}
          </IonInput>
        )}
      </div>
    );
  };
  const row = (...specs: FieldSpec[]) => <div style={{ display: 'flex', gap: 12 }}>{specs.map(field)}</div>;
  const coach = isCoachProtocol(protocol);
  const canRestore =
    coach && (isReferenceProtocolName(protocol.nameEn) || isReferenceProtocolName(protocol.namePt));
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
        <SectionCard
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
        </SectionCard>
        <SectionCard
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
        </SectionCard>
        <SectionCard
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
        </SectionCard>
        <button
          type="button"
          data-testid="protocol-submit"
          disabled={saving}
          onClick={submit}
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
            : protocol
              ? strings.updateProtocol
              : strings.createProtocol}
        </button>
        {canRestore && (
          <button
            type="button"
            data-testid="protocol-restore"
            disabled={saving}
            onClick={restore}
            style={{ ...outlined, border: `1px solid ${drimVar.border}`, color: drimVar.text }}
          >
            <IonIcon icon={refreshOutline} style={{ fontSize: 16 }} aria-hidden />
            {pt ? 'Restaurar protocolo' : 'Restore protocol'}
          </button>
        )}
        {coach && (
          <button
            type="button"
            data-testid="protocol-delete"
            disabled={saving}
            onClick={() => void remove()}
            style={{ ...outlined, border: `1px solid ${destructiveRed}`, color: destructiveRed }}
          >
            <IonIcon icon={trashOutline} style={{ fontSize: 16 }} aria-hidden />
            {pt ? 'Eliminar protocolo' : 'Delete protocol'}
          </button>
        )}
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
