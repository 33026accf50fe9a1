import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { checkmarkCircle, chevronForward, clipboardOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../../platform/overlays';
import { brandGradient, heroGradient } from '../../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../../shared/theme/drim_vars';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import type { TrainingProtocol } from '../../training_protocol';
import { selectorProtocolName, selectorVisibleProtocols } from './protocol_library_rules';
import { protocolPurposeSummary } from './protocol_reference_texts';

const teal = '#00AEBB';

function ProtocolRow(props: {
  protocol: TrainingProtocol;
  pt: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const { protocol, pt, selected } = props;
  const purpose = protocolPurposeSummary(protocol, pt);
  return (
    <button
      type="button"
      data-testid="protocol-selector-row"
      data-selected={selected ? 'true' : 'false'}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        textAlign: 'left',
        padding: 12,
        borderRadius: 16,
        cursor: 'pointer',
        color: drimVar.text,
        background: selected
          ? `linear-gradient(90deg, ${drimVarAlpha('accent', 0.06)}, rgba(169, 218, 45, 0.12))`
          : drimVar.card,
        border: selected ? `1.5px solid ${teal}` : `1px solid ${drimVar.border}`,
      }}
    >
      <span
        style={{
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 38,
          height: 38,
          borderRadius: 12,
          background: selected ? brandGradient : drimVarAlpha('accent', 0.12),
          color: selected ? '#FFFFFF' : drimVar.accent,
        }}
      >
        <IonIcon icon={clipboardOutline} style={{ fontSize: 18 }} aria-hidden />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          data-testid="protocol-selector-name"
          style={{ display: 'block', fontWeight: 900, fontSize: 14 }}
        >
          {selectorProtocolName(protocol, pt)}
        </span>
        {purpose !== '' && (
          <span
            style={{
              fontSize: 12,
              color: drimVar.textMuted,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {purpose}
          </span>
        )}
      </span>
      <IonIcon
        icon={selected ? checkmarkCircle : chevronForward}
        style={{ fontSize: 20, color: selected ? teal : drimVar.textMuted, flex: 'none' }}
        aria-hidden
      />
    </button>
  );
}

function ProtocolSelectorSheet(props: {
  protocols: readonly TrainingProtocol[];
  currentId: string;
  pt: boolean;
  onPick: (protocol: TrainingProtocol) => void;
}) {
  const { pt } = props;
  const [search, setSearch] = useState('');
  const visible = selectorVisibleProtocols(props.protocols, search, pt);
  return (
    <ResponsiveBottomSheetBody
      data-testid="protocol-selector-sheet"
      maxWidth={620}
      heightFactor={0.82}
      padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
    >
      <div
        style={{
          display: 'flex',
          gap: 12,
          alignItems: 'center',
          padding: 16,
          borderRadius: 22,
          background: heroGradient,
          color: '#FFFFFF',
        }}
      >
        <span
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 44,
            height: 44,
            borderRadius: 14,
            background: brandGradient,
          }}
        >
          <IonIcon icon={clipboardOutline} style={{ fontSize: 22, color: '#FFFFFF' }} aria-hidden />
        </span>
        <div>
          <div style={{ fontSize: 10, letterSpacing: 1.4, fontWeight: 800, opacity: 0.75 }}>
            {pt ? 'ZEVRA · PROTOCOLOS' : 'ZEVRA · PROTOCOLS'}
          </div>
          <div style={{ fontSize: 20, fontWeight: 900 }}>{pt ? 'Definir protocolo' : 'Define protocol'}</div>
          <div style={{ fontSize: 12, opacity: 0.8 }}>
            {pt
              ? 'Escolhe o objetivo que orienta este plano.'
              : 'Choose the objective that guides this plan.'}
          </div>
        </div>
      </div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '12px 0',
          padding: '10px 12px',
          borderRadius: 14,
          background: drimVar.surfaceMuted,
        }}
      >
        <IonIcon icon={searchOutline} style={{ fontSize: 18, color: drimVar.textMuted }} aria-hidden />
        <input
          data-testid="protocol-selector-search"
          value={search}
          placeholder={pt ? 'Pesquisar por protocolo ou objetivo…' : 'Search protocol…'}
          onChange={(e) => setSearch(e.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', color: drimVar.text }}
        />
      </label>
      {visible.length === 0 ? (
        <div
          data-testid="protocol-selector-empty"
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: drimVar.textMuted,
          }}
        >
          {pt ? 'Nenhum protocolo encontrado.' : 'No protocols found.'}
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {visible.map((p) => (
            <ProtocolRow
              key={p.id}
              protocol={p}
              pt={pt}
              selected={p.id === props.currentId}
              onTap={() => props.onPick(p)}
            />
          ))}
        </div>
      )}
    </ResponsiveBottomSheetBody>
  );
}

/** The "Define protocol" sheet: resolves the tapped protocol, or null when dismissed. */
export async function showProtocolSelectorSheet(
  protocols: readonly TrainingProtocol[],
  currentId: string,
  pt: boolean,
): Promise<TrainingProtocol | null> {
  const picked = await showSheet<TrainingProtocol>(
    (close) => <ProtocolSelectorSheet protocols={protocols} currentId={currentId} pt={pt} onPick={close} />,
    { showHandle: true, heightFactor: 0.82 },
  );
  return picked ?? null;
}
