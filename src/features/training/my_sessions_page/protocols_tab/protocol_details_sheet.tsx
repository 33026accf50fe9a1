import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { flagOutline, locateOutline, personCircleOutline, trendingUpOutline } from 'ionicons/icons';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import { TrainingProtocol } from '../../training_protocol';
import { protocolInfo } from './protocol_reference_texts';

const isPt = (languageCode: string) => languageCode.toLowerCase().startsWith('pt');

/** The protocol's name in the given language, or the unnamed text when both names are blank. */
export function protocolShownName(protocol: TrainingProtocol, languageCode: string): string {
  const name = TrainingProtocol.displayName(protocol, languageCode);
  if (name !== '') return name;
  return isPt(languageCode) ? 'Protocolo sem nome' : 'Unnamed protocol';
}

function ProtocolInfoSection({ icon, title, body }: { icon: string; title: string; body: string }) {
  return (
    <div
      data-testid="protocol-info-section"
      style={{
        display: 'flex',
        gap: 10,
        padding: 12,
        borderRadius: 14,
        background: drimVar.surfaceMuted,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 17, color: drimVar.accent, flex: 'none' }} aria-hidden />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 12, fontWeight: 900 }}>{title}</div>
        <div style={{ fontSize: 12, fontWeight: 700, color: drimVar.textMuted, whiteSpace: 'pre-line' }}>
          {body}
        </div>
      </div>
    </div>
  );
}

/** The protocol's four reference texts. */
export function ProtocolDetailsSheet({
  protocol,
  languageCode,
}: {
  protocol: TrainingProtocol;
  languageCode: string;
}) {
  const pt = isPt(languageCode);
  const info = protocolInfo(protocol, pt);
  const sections = [
    { icon: flagOutline, title: pt ? 'Propósito' : 'Purpose', body: info.purpose },
    {
      icon: personCircleOutline,
      title: pt ? 'A quem se aconselha' : 'Recommended for',
      body: info.recommendedFor,
    },
    { icon: locateOutline, title: pt ? 'Objetivos' : 'Goals', body: info.goals },
    {
      icon: trendingUpOutline,
      title: pt ? 'Adaptações esperadas' : 'Expected adaptations',
      body: info.adaptations,
    },
  ];
  return (
    <ResponsiveBottomSheetBody
      data-testid="protocol-details-sheet"
      maxWidth={560}
      heightFactor={0.62}
      padding={{ top: 8, bottom: 20, left: 20, right: 20 }}
    >
      <div style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ fontSize: 22, fontWeight: 700 }}>{protocolShownName(protocol, languageCode)}</div>
        <div style={{ fontSize: 12, fontWeight: 700, color: drimVar.textMuted, whiteSpace: 'pre-line' }}>
          {info.purpose}
        </div>
        {sections.map((s) => (
          <ProtocolInfoSection key={s.title} icon={s.icon} title={s.title} body={s.body} />
        ))}
      </div>
    </ResponsiveBottomSheetBody>
  );
}
