/*
 * Asks the athlete for free-text feedback in a dialog and hands the answer back to the caller,
 * without sending or storing it. The text lives in the component's state while it is typed;
 * closing passes either the trimmed text or nothing through `onClose`, which `askClientFeedback`
 * turns into the result of its promise.
 */
import { chatboxEllipsesOutline, close as closeIcon, send } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { showDialog } from '../../../../platform/overlays';
import { textsIn } from '../../../../shared/localization/bilingual';
import { brandGradient, heroGradient } from '../../../../shared/theme/drim_brand';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppRoundIconButton } from '../../../../shared/widgets/app_round_icon_button';
import { coachPortalTexts } from './coach_portal_texts';

/**
 * The dialog does not add this prefix: its result is the athlete's text alone.
 */
export const feedbackPrefix = '[Feedback ZEVRA] ';
/**
 * Counted in UTF-16 units, as JavaScript's `length` does, so many emoji use up two or more. The
 * limit applies to the text before trimming and is enforced twice: by the textarea's attribute and
 * by the `slice` in `onChange`, which also cuts a value that gets past the attribute.
 */
const maxLength = 600;

/** Asks the athlete about the app; closes with the trimmed text, or nothing. */
export function ClientFeedbackDialog({ pt, onClose }: { pt: boolean; onClose: (text?: string) => void }) {
  const t = textsIn(coachPortalTexts, pt);
  const [text, setText] = useState('');
  // Decides whether sending is possible and is what gets sent, while the field and the counter
  // keep the raw text. Typing two spaces, "ok" and two more spaces shows 6/600 but returns "ok";
  // spaces or line breaks alone leave the send button disabled.
  const trimmed = text.trim();
  // The textarea grows with the line breaks typed, between 4 and 6 rows: one line gives 4, five
  // give 5, nine give 6. Long lines that merely wrap are not counted.
  return (
    <div
      data-testid="client-feedback-dialog"
      style={{ maxWidth: 400, width: '100%', background: drimVar.card, color: drimVar.text }}
    >
      <div
        style={{
          display: 'flex',
          gap: 12,
          alignItems: 'flex-start',
          padding: 16,
          background: heroGradient,
          color: '#FFFFFF',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 20,
            background: brandGradient,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={chatboxEllipsesOutline} style={{ fontSize: 20, color: '#02060B' }} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900 }}>{t.feedbackTitle}</h2>
          <p style={{ margin: '4px 0 0', fontSize: 13, opacity: 0.85 }}>{t.feedbackSubtitle}</p>
        </div>
        <AppRoundIconButton
          icon={closeIcon}
          label={t.close}
          color="#FFFFFF"
          diameter={36}
          iconSize={20}
          onClick={() => onClose()}
        />
      </div>
      <div style={{ padding: 16, display: 'grid', gap: 10 }}>
        <label htmlFor="client-feedback-text" style={{ fontWeight: 800 }}>
          {t.feedbackQuestion}
        </label>
        <textarea
          id="client-feedback-text"
          autoFocus
          rows={Math.min(6, Math.max(4, text.split('\n').length))}
          maxLength={maxLength}
          autoCapitalize="sentences"
          placeholder={t.feedbackHint}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, maxLength))}
          style={{
            resize: 'none',
            font: 'inherit',
            fontSize: 14,
            padding: 10,
            borderRadius: 12,
            border: `1px solid ${drimVar.border}`,
            background: drimVar.background,
            color: drimVar.text,
          }}
        />
        <span style={{ justifySelf: 'end', fontSize: 12, color: drimVar.textMuted }}>
          {text.length}/{maxLength}
        </span>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          <button
            type="button"
            onClick={() => onClose()}
            style={{
              padding: '10px 12px',
              borderRadius: 12,
              border: 0,
              background: 'transparent',
              color: drimVar.text,
              fontWeight: 800,
            }}
          >
            {t.notNow}
          </button>
          <button
            type="button"
            disabled={trimmed === ''}
            onClick={() => onClose(trimmed)}
            style={{
              padding: '10px 12px',
              borderRadius: 12,
              border: 0,
              background: trimmed === '' ? drimVar.border : '#0E6B74',
              color: '#FFFFFF',
              fontWeight: 800,
              display: 'inline-flex',
              gap: 6,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={send} aria-hidden="true" />
            {t.sendFeedback}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Resolves to non-empty, trimmed text after a send, and to `undefined` after the close button or
 * the "not now" button, so callers need only test for `undefined` to tell the two apart.
 */
export function askClientFeedback(pt: boolean): Promise<string | undefined> {
  return showDialog<string>((close) => <ClientFeedbackDialog pt={pt} onClose={close} />);
}
