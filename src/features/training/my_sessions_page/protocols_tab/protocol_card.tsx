import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import {
  barbellOutline,
  calendarOutline,
  clipboardOutline,
  informationCircleOutline,
  layersOutline,
  pencil,
  repeatOutline,
  speedometerOutline,
  timerOutline,
} from 'ionicons/icons';
import { showSheet } from '../../../../platform/overlays';
import { drimVar, drimVarAlpha } from '../../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import type { TrainingProtocol } from '../../training_protocol';
import { ProtocolDetailsSheet, protocolShownName } from './protocol_details_sheet';
import { protocolPurposeSummary } from './protocol_reference_texts';

export interface ProtocolPrescriptionCardProps {
  readonly protocol: TrainingProtocol;
  readonly languageCode: string;
  readonly onEdit?: () => void;
}

interface ProtocolValueData {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
}

const isPt = (languageCode: string) => languageCode.toLowerCase().startsWith('pt');

export function protocolValueTiles(p: TrainingProtocol, pt: boolean): ProtocolValueData[] {
  return [
    { label: pt ? 'Séries' : 'Sets', value: p.setsText, icon: layersOutline },
    { label: 'Reps', value: p.repsText, icon: repeatOutline },
    { label: pt ? '%RM' : '%1RM', value: p.percentRmText, icon: barbellOutline },
    { label: pt ? 'Descanso' : 'Rest', value: p.restText, icon: timerOutline },
    { label: pt ? 'Cadência' : 'Cadence', value: p.cadenceText, icon: speedometerOutline },
    { label: pt ? 'Duração' : 'Duration', value: p.durationText, icon: calendarOutline },
  ];
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function ProtocolValueTile({ data }: { data: ProtocolValueData }) {
  const value = data.value.trim();
  return (
    <div
      data-testid="protocol-value"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        minWidth: 0,
        padding: '6px 8px',
        borderRadius: 12,
        background: drimVar.surfaceMuted,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      <IonIcon icon={data.icon} style={{ fontSize: 13, color: drimVar.accent, flex: 'none' }} aria-hidden />
      <div style={{ minWidth: 0 }}>
        <div style={{ ...oneLine, fontSize: 8.6, fontWeight: 700, color: drimVar.textMuted }}>
          {data.label}
        </div>
        <div style={{ ...oneLine, fontSize: 11, fontWeight: 700 }}>{value === '' ? '-' : value}</div>
      </div>
    </div>
  );
}

function openProtocolDetails(protocol: TrainingProtocol, languageCode: string): void {
  void showSheet<void>(() => <ProtocolDetailsSheet protocol={protocol} languageCode={languageCode} />, {
    showHandle: true,
    heightFactor: 0.62,
  });
}

/** One protocol of the library: its name, purpose and six prescription values at a glance. */
export function ProtocolPrescriptionCard({ protocol, languageCode, onEdit }: ProtocolPrescriptionCardProps) {
  const pt = isPt(languageCode);
  const name = protocolShownName(protocol, languageCode);
  return (
    <AppSurfaceCard
      data-testid="protocol-card"
      fill="#FFFFFF"
      borderColor={drimVarAlpha('accent', 0.22)}
      radius={24}
      padding={14}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <AppIconBadge
          icon={clipboardOutline}
          size={32}
          iconSize={16}
          radius={12}
          iconColor={drimVar.accent}
          background={drimVarAlpha('accent', 0.12)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="protocol-card-name" style={{ fontWeight: 700, fontSize: 15 }}>
            {name}
          </div>
          <div
            data-testid="protocol-card-purpose"
            style={{
              color: drimVar.textMuted,
              fontSize: 12,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {protocolPurposeSummary(protocol, pt)}
          </div>
        </div>
        <button
          type="button"
          data-testid="protocol-info"
          aria-label={pt ? 'Detalhes do protocolo' : 'Protocol details'}
          onClick={() => openProtocolDetails(protocol, languageCode)}
          style={{
            width: 26,
            height: 26,
            padding: 0,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 8,
            background: drimVar.surfaceMuted,
            border: `1px solid ${drimVar.border}`,
            cursor: 'pointer',
          }}
        >
          <IonIcon
            icon={informationCircleOutline}
            style={{ fontSize: 15, color: drimVar.accent }}
            aria-hidden
          />
        </button>
        <button
          type="button"
          data-testid="protocol-edit"
          aria-label={pt ? 'Editar protocolo' : 'Edit protocol'}
          onClick={() => onEdit?.()}
          style={{
            width: 24,
            height: 24,
            padding: 0,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
            background: drimVarAlpha('accent', 0.1),
            border: `1px solid ${drimVarAlpha('accent', 0.22)}`,
            cursor: onEdit ? 'pointer' : 'default',
          }}
        >
          <IonIcon icon={pencil} style={{ fontSize: 13, color: drimVar.accent }} aria-hidden />
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 5, marginTop: 10 }}>
        {protocolValueTiles(protocol, pt).map((data) => (
          <ProtocolValueTile key={data.label} data={data} />
        ))}
      </div>
    </AppSurfaceCard>
  );
}
