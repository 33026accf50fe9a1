import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { checkmarkCircle, chevronDown, close, pencil } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraClinicalHistoryCatalog, type ZevraClinicalHistoryEntry } from '../zevra_clinical_history';
import { clinicalEntryLabel, clinicalSideApplies, isClinicalEntryComplete } from './clinical_entries';
import { selectedGreen, selectedGreenFill } from './suggestion_chips';

export interface ClinicalEntryCardProps {
  entry: ZevraClinicalHistoryEntry;
  open: boolean;
  pt: boolean;
  disabled: boolean;
  onEdit: () => void;
  onDone: () => void;
  onRemove: () => void;
  onPickSide: () => void;
  onPickTimeframe: () => void;
}

function IconButton(props: {
  icon: string;
  label: string;
  color?: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      title={props.label}
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{ border: 'none', background: 'transparent', padding: 4, display: 'inline-flex', flex: 'none' }}
    >
      <IonIcon
        icon={props.icon}
        style={{ fontSize: 20, color: props.color ?? drimVar.textMuted }}
        aria-hidden="true"
      />
    </button>
  );
}

function SelectorButton(props: {
  caption: string;
  value: string;
  set: boolean;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        flex: 1,
        minWidth: 0,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 10px',
        borderRadius: 14,
        border: `1px solid ${props.set ? selectedGreen : drimVar.border}`,
        background: props.set ? selectedGreenFill : drimVar.surfaceSoft,
        color: drimVar.text,
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 10, color: drimVar.textMuted }}>{props.caption}</span>
        <span
          style={{
            display: 'block',
            fontSize: 13,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.value}
        </span>
      </span>
      <IonIcon icon={chevronDown} style={{ fontSize: 18 }} aria-hidden="true" />
    </button>
  );
}

/** One recorded condition: a summary line when complete, else its side and time choices. */
export function ClinicalEntryCard({
  entry,
  open,
  pt,
  disabled,
  onEdit,
  onDone,
  onRemove,
  onPickSide,
  onPickTimeframe,
}: ClinicalEntryCardProps) {
  const label = clinicalEntryLabel(entry, pt);
  const sideApplies = clinicalSideApplies(entry);
  const sideLabel = ZevraClinicalHistoryCatalog.sideLabel(entry.side, pt);
  const timeframeLabel = ZevraClinicalHistoryCatalog.timeframeLabel(entry.timeframe, pt);
  const removeButton = (
    <IconButton icon={close} label={pt ? 'Remover' : 'Remove'} disabled={disabled} onClick={onRemove} />
  );
  const clamp = (lines: number) =>
    ({
      display: '-webkit-box',
      WebkitLineClamp: lines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    }) as const;

  if (!open) {
    const details = [sideApplies && entry.side !== 'unspecified' ? sideLabel : null, timeframeLabel]
      .filter((part) => part !== null)
      .join(' · ');
    return (
      <AppSurfaceCard padding="10px 12px" radius={16} data-testid="clinical-entry">
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 14, fontWeight: 700, ...clamp(2) }}>{label}</div>
            <div style={{ fontSize: 12, color: drimVar.textMuted }}>{details}</div>
          </div>
          <IconButton icon={pencil} label={pt ? 'Editar' : 'Edit'} disabled={disabled} onClick={onEdit} />
          {removeButton}
        </div>
      </AppSurfaceCard>
    );
  }

  return (
    <AppSurfaceCard padding="10px 12px" radius={16} data-testid="clinical-entry">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, ...clamp(4) }}>{label}</div>
        {isClinicalEntryComplete(entry) && (
          <IconButton
            icon={checkmarkCircle}
            color={selectedGreen}
            label={pt ? 'Concluir' : 'Done'}
            disabled={disabled}
            onClick={onDone}
          />
        )}
        {removeButton}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {sideApplies && (
          <SelectorButton
            caption={pt ? 'Lado' : 'Side'}
            value={sideLabel}
            set={entry.side !== 'unspecified'}
            disabled={disabled}
            onClick={onPickSide}
          />
        )}
        <SelectorButton
          caption={pt ? 'Quando' : 'When'}
          value={timeframeLabel}
          set={entry.timeframe !== 'unspecified'}
          disabled={disabled}
          onClick={onPickTimeframe}
        />
      </div>
    </AppSurfaceCard>
  );
}
