/*
 * Shows a loader beside a given text in a themed card; it holds no state, so the caller decides
 * when it appears and in which language.
 */
import { drimVar } from '../../../shared/theme';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';

export function AcceptInviteLoading({ text }: { text: string }) {
  return (
    <div
      style={{
        marginTop: 14,
        padding: '12px 14px',
        borderRadius: 16,
        background: drimVar.card,
        color: drimVar.text,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <ZevraInlineLoader />
      <span>{text}</span>
    </div>
  );
}
