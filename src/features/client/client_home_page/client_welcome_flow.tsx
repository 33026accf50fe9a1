import { heart } from 'ionicons/icons';
import { CacheService } from '../../../core/cache/cache_service';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import { showDialog } from '../../../platform/overlays';
import { firstRunOffForTests } from '../../../shared/first_run_for_tests';
import { textsIn } from '../../../shared/localization/bilingual';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { AuthService } from '../../auth/auth_service';
import { clientHomeTexts } from './client_home_texts';

export const welcomeKeyOf = (userId: string) => `client_dashboard_welcome_${userId}_v1`;

function ClientWelcomeDialog({ pt, onClose }: { pt: boolean; onClose: () => void }) {
  const t = textsIn(clientHomeTexts, pt);
  return (
    <div
      data-testid="client-welcome"
      style={{
        boxSizing: 'border-box',
        width: 'min(400px, calc(100vw - 48px))',
        padding: 24,
        display: 'grid',
        justifyItems: 'center',
        gap: 14,
        textAlign: 'center',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <ZevraGradientIcon icon={heart} size={44} />
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 800, lineHeight: 1.15 }}>{t.welcomeTitle}</h2>
      <p style={{ margin: 0, lineHeight: 1.4, color: drimVar.textMuted }}>{t.welcomeText}</p>
      <button
        type="button"
        onClick={onClose}
        style={{
          minHeight: 48,
          padding: '0 24px',
          border: 'none',
          borderRadius: 14,
          background: brandGradient,
          color: '#04141A',
          font: 'inherit',
          fontWeight: 800,
          fontSize: 16,
        }}
      >
        {t.welcomeButton}
      </button>
    </div>
  );
}

/**
 * The welcome shown once per user on this device. Only one run at a time; with no signed-in user, or
 * while box "app" is not open, it is skipped without a word. An error reading or writing the flag
 * reaches the caller; when the flag could not be stored, the welcome comes again at the next start.
 */
export function clientWelcomeFlow(isMounted: () => boolean, isPt: () => boolean): () => Promise<void> {
  let running = false;
  return async () => {
    if (!isMounted() || running || firstRunOffForTests()) return;
    running = true;
    try {
      const userId = SupabaseService.isReady ? (AuthService.currentUser?.id.trim() ?? '') : '';
      if (userId === '' || !CacheService.isReady) return;
      const key = welcomeKeyOf(userId);
      if (CacheService.app.get(key) === true) return;
      const pt = isPt();
      // Stored from the tap, not after the dialog has gone: an app closed right after the tap does not
      // welcome the user again.
      let stored: Promise<void> | null = null;
      const seen = () => {
        stored ??= CacheService.app.put(key, true);
        return stored;
      };
      await showDialog<void>(
        (close) => (
          <ClientWelcomeDialog
            pt={pt}
            onClose={() => {
              void seen().catch(() => undefined);
              close();
            }}
          />
        ),
        { dismissible: false },
      );
      await seen();
    } finally {
      running = false;
    }
  };
}
