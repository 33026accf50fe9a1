/*
 * Shows how far a coach is towards the next referral reward, offers the invitation to copy or
 * share, and lists the coaches already invited. One count drives both the sentence and the row of
 * dots, so they cannot disagree. Copying and sharing build the same message from the code and go
 * through the share platform, with failures of those platform calls written to the debug log. The
 * card also tracks whether it is still mounted, because a copy can finish after the coach has
 * left.
 */
import { copyOutline, giftOutline, personOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSnackBar } from '../../../platform/overlays';
import { sharePlatform } from '../../../platform/share';
import { brandLime } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { earlyAccessReferralUrl } from '../../auth/maker_site';
import type { FounderProgrammeSummary, Referral } from '../founder_programme_models';
import {
  invitationMessage,
  referralProgressCount,
  referralSteps,
  referralSubtitle,
} from '../founder_programme_rules';

/**
 * False and null both give the border colour, so an unlit step looks like an inactive outline.
 */
const lit = (on: boolean | null) => (on ? brandLime : drimVar.border);
/**
 * Style for a connecting bar, which takes the space between the dot and the edge of its step. The
 * background transition makes a bar fade when its state changes.
 */
const bar = (on: boolean | null) => ({
  flex: 1,
  height: 4,
  borderRadius: 2,
  background: lit(on),
  transition: 'background 180ms',
});

/**
 * Each step takes an equal share of the width and may have a bar on either side of its dot. A null
 * bar means there is none on that side, and an empty span with the same flex fills the gap;
 * without it the dot would slide off centre. A false bar is different: it is drawn, but unlit. The
 * steps keep their index keys, so the elements survive a change of count and the colours can
 * animate.
 */
function ReferralProgress({ count }: { count: number }) {
  return (
    <div data-testid="referral-progress" style={{ display: 'flex', gap: 0, margin: '10px 0 14px' }}>
      {referralSteps(count).map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three fixed steps
        <div key={i} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {step.barBefore === null ? (
            <span style={{ flex: 1 }} />
          ) : (
            <span data-lit={step.barBefore} style={bar(step.barBefore)} />
          )}
          <span
            data-testid="referral-dot"
            data-lit={step.dot}
            style={{
              width: 14,
              height: 14,
              borderRadius: '50%',
              background: lit(step.dot),
              transition: 'background 180ms',
            }}
          />
          {step.barAfter === null ? (
            <span style={{ flex: 1 }} />
          ) : (
            <span data-lit={step.barAfter} style={bar(step.barAfter)} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The coach's code with its two actions. isShown is a function and not a boolean because it has to
 * be asked after the clipboard call ends, when a value passed at render time could be out of date.
 */
function ReferralCodeRow({ code, isShown }: { code: string; isShown: () => boolean }) {
  const row = useRef<HTMLDivElement>(null);
  // Built at the moment of use, so copy and share send the same text, with the link for this code.
  const message = () => invitationMessage(code, earlyAccessReferralUrl(code));
  const copy = async () => {
    try {
      await sharePlatform().copyText(message());
      // The confirmation appears only after the copy succeeded and while the card is still
      // mounted; otherwise it would pop up over another page.
      if (isShown()) showSnackBar('Convite copiado.', { durationMs: 4000 });
    } catch (error) {
      debugLog(`Founder referral copy failed: ${errorText(error)}`);
    }
  };
  const share = async () => {
    const text = message();
    // Kept in a variable so the copy and the share below go to the same platform object.
    const platform = sharePlatform();
    try {
      // The text is put on the clipboard before the share dialog opens, so the coach can still
      // paste it into an app that drops shared text.
      await platform.copyText(text);
    } catch (error) {
      // A failed copy does not stop the flow: sharing is still attempted.
      debugLog(`Founder referral copy before sharing failed: ${errorText(error)}`);
    }
    // Measured after the copy has ended, so the position is current. If the row has been unmounted
    // by then, the box is undefined and the share goes out without an origin. Otherwise the
    // rectangle tells the platform where on screen the request came from, which a share popover
    // needs on iPad.
    const box = row.current?.getBoundingClientRect();
    try {
      await platform.shareText({
        text,
        subject: 'Convite ZEVRA',
        origin: box ? { x: box.left, y: box.top, width: box.width, height: box.height } : undefined,
      });
    } catch (error) {
      // Closing the share dialog may also land here, if the platform reports it as an error;
      // either way it is only logged.
      debugLog(`Founder referral share failed: ${errorText(error)}`);
    }
  };
  const iconButton = {
    background: drimVar.card,
    border: `1px solid ${drimVar.border}`,
    borderRadius: '50%',
    width: 40,
    height: 40,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: drimVar.text,
  } as const;
  return (
    <div
      ref={row}
      data-testid="referral-code-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderRadius: 16,
        padding: 12,
        background: drimVar.surfaceMuted,
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>O teu código</span>
        <strong data-testid="referral-code" style={{ fontSize: 22, letterSpacing: 3, color: drimVar.text }}>
          {code}
        </strong>
      </span>
      <button
        type="button"
        aria-label="Copiar convite"
        title="Copiar convite"
        style={iconButton}
        onClick={() => void copy()}
      >
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        aria-label="Partilhar convite"
        title="Partilhar convite"
        style={iconButton}
        onClick={() => void share()}
      >
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

function ReferralRow({ referral }: { referral: Referral }) {
  // A name that is empty or just spaces is replaced by a general label, so the row never has a
  // blank title. Trimming is used for the test alone: any other name is shown as it came.
  const name = referral.coach_name.trim() === '' ? 'Coach referenciado' : referral.coach_name;
  return (
    <li
      data-testid="referral-row"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: drimVar.surfaceMuted,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: drimVar.textMuted,
        }}
      >
        <IonIcon icon={personOutline} aria-hidden="true" />
      </span>
      <span>
        <span style={{ display: 'block', fontWeight: 800, color: drimVar.text }}>{name}</span>
        <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>
          {referralSubtitle(referral.status, referral.founderNumber)}
        </span>
      </span>
    </li>
  );
}

/** Completed referrals towards the next reward, the coach's code to copy or share, and the coaches invited. */
export function ReferralCard({
  summary,
  referrals,
  referralCode,
}: {
  summary: FounderProgrammeSummary;
  referrals: readonly Referral[];
  /**
   * When empty, the code row is left out completely, while progress and the invited list still
   * show.
   */
  referralCode: string;
}) {
  // A ref rather than state, since changing it must not render the card again.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just through the initial value: React's Strict Mode runs the
    // cleanup and then the effect once more in development, and without this line the flag would
    // stay false and the copy confirmation would never show.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Derived from converted referrals, not from the length of the list below, which also holds
  // coaches who have not got that far.
  const count = referralProgressCount(summary.convertedReferrals);
  return (
    <AppSurfaceCard data-testid="referral-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AppIconBadge icon={giftOutline} size={34} iconSize={18} />
        <span style={{ fontSize: 12, fontWeight: 900, letterSpacing: 1, color: drimVar.textMuted }}>
          PRÓXIMA RECOMPENSA
        </span>
      </div>
      <p data-testid="referral-count" style={{ margin: '10px 0 0', fontWeight: 800, color: drimVar.text }}>
        {count} de 3 referrals concluídos
      </p>
      <ReferralProgress count={count} />
      {referralCode !== '' ? <ReferralCodeRow code={referralCode} isShown={() => shown.current} /> : null}
      {referrals.length > 0 ? (
        <>
          <div style={{ height: 1, background: drimVar.border, margin: '12px 0 4px' }} />
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {referrals.map((referral, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: referrals keep reply order and carry no kept id
              <ReferralRow key={i} referral={referral} />
            ))}
          </ul>
        </>
      ) : (
        <p style={{ margin: '12px 0 0', color: drimVar.textMuted }}>Ainda não tens coaches referenciados.</p>
      )}
    </AppSurfaceCard>
  );
}
