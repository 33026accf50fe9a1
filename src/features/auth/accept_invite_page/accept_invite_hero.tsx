/*
 * Renders the dark banner at the top of the invite page: a small eyebrow line, a heading broken
 * over two lines and a lead sentence. It keeps no state. The heading follows the current step,
 * while the caller picks the lead to match.
 */
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import type { AcceptInviteTexts } from './accept_invite_texts';

interface AcceptInviteHeroProps {
  texts: AcceptInviteTexts;
  passwordStep: boolean;
  lead: string;
}

export function AcceptInviteHero({ texts, passwordStep, lead }: AcceptInviteHeroProps) {
  // Both titles are two-element arrays, one entry per heading line. With passwordStep true and
  // English texts, first is "CREATE YOUR" and second is "ACCESS".
  const [first, second] = passwordStep ? texts.passwordTitle : texts.codeTitle;
  return (
    <div
      style={{
        borderRadius: 24,
        padding: '22px 20px',
        background: 'linear-gradient(135deg, #02060B 0%, #06262B 62%, #111B08 100%)',
        color: '#FFFFFF',
      }}
    >
      <ZevraGradientText style={{ fontSize: 11, fontWeight: 900, letterSpacing: 1.4 }}>
        {texts.eyebrow}
      </ZevraGradientText>
      <h1 style={{ margin: '10px 0 8px', fontSize: 30, fontWeight: 900, lineHeight: 1.05 }}>
        {first}
        <br />
        {second}
      </h1>
      <p style={{ margin: 0, fontSize: 14, fontWeight: 600, opacity: 0.82 }}>{lead}</p>
    </div>
  );
}
