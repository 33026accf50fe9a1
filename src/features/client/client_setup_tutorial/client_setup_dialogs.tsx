/*
 * Draws the three dialogs of the athlete's setup guide: cancelling the guide, leaving a path for
 * later, and celebrating a finished task. The components keep no state and close nothing
 * themselves; a button only reports the answer through the callback, and the parent acts on it.
 * The two questions share one centred frame, while the success dialog builds its own layout with a
 * coloured header. Its icon, texts and buttons follow from a form computed from the phase.
 */
import {
  checkmark,
  homeOutline,
  home,
  gitNetworkOutline,
  pauseCircleOutline,
  ribbon,
  timeOutline,
  trophy,
} from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient, heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import {
  type ClientSetupAction,
  type ClientSetupSuccessChoice,
  clientSetupSuccessForm,
} from './client_setup_actions';
import { clientSetupTaskTitle, clientSetupTexts, phaseDoneTitle, pick } from './client_setup_texts';

/**
 * The width stops at 380px and otherwise leaves 48px of the viewport free: a 390px screen gives
 * 342px. The border-box sizing keeps the padding inside that width.
 */
const frame: CSSProperties = {
  boxSizing: 'border-box',
  width: 'min(380px, calc(100vw - 48px))',
  background: drimVar.card,
  color: drimVar.text,
};

/**
 * The full width suits stacked buttons. In a row it must be overridden, as the cancel dialog does
 * with flex: 1 and width: 'auto'.
 */
const filled: CSSProperties = {
  width: '100%',
  minHeight: 48,
  border: 'none',
  borderRadius: 14,
  background: brandGradient,
  color: '#04141A',
  fontWeight: 800,
  fontSize: 15,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

/**
 * flex: 1 shares a row evenly but has no effect in a grid, so places that stack this button add
 * width: '100%'.
 */
const textButton: CSSProperties = {
  flex: 1,
  minHeight: 44,
  border: 'none',
  borderRadius: 14,
  background: 'transparent',
  color: drimVar.text,
  fontWeight: 700,
};

/**
 * The spread has to come first, so that the border set here replaces the 'none' it brings along.
 */
const outlined: CSSProperties = {
  ...textButton,
  border: `1px solid ${drimVar.border}`,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
};

/**
 * The icon is hidden from screen readers because the heading below it already carries the meaning.
 */
function IconCircle({ icon }: { icon: string }) {
  return (
    <span
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: drimVarAlpha('accent', 0.14),
        margin: '0 auto',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 30, color: drimVar.accent }} />
    </span>
  );
}

/**
 * The padding is added here and not in the shared frame style, because the header of the success
 * dialog must reach the edges.
 */
function Frame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ ...frame, padding: 20, display: 'grid', gap: 12, textAlign: 'center' }}
    >
      {children}
    </div>
  );
}

/** The question before the guide is cancelled: true cancels it. */
export function ClientCancelTutorialDialog({
  pt,
  onAnswer,
}: {
  pt: boolean;
  /**
   * Called with false by the plain button that keeps the guide and with true by the filled one
   * that cancels it.
   */
  onAnswer: (cancel: boolean) => void;
}) {
  return (
    <Frame testId="client-setup-cancel">
      <IconCircle icon={pauseCircleOutline} />
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>
        {pick(clientSetupTexts.cancelQuestion, pt)}
      </h2>
      <p style={{ margin: 0, color: drimVar.textMuted, lineHeight: 1.45 }}>
        {pick(clientSetupTexts.cancelText, pt)}
      </p>
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" style={textButton} onClick={() => onAnswer(false)}>
          {pick(clientSetupTexts.keepActive, pt)}
        </button>
        <button type="button" style={{ ...filled, flex: 1, width: 'auto' }} onClick={() => onAnswer(true)}>
          {pick(clientSetupTexts.cancelTutorial, pt)}
        </button>
      </div>
    </Frame>
  );
}

/** Asked before a path is left: true leaves it for later. */
export function ClientRemindLaterDialog({
  pt,
  onAnswer,
}: {
  pt: boolean;
  /**
   * The emphasis is the reverse of the cancel dialog: the filled button answers false and
   * continues the guide, and the plain one answers true. Swapping the styles or the values alone
   * would mislead the user.
   */
  onAnswer: (later: boolean) => void;
}) {
  return (
    <Frame testId="client-setup-remind">
      <IconCircle icon={timeOutline} />
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>
        {pick(clientSetupTexts.remindQuestion, pt)}
      </h2>
      <p style={{ margin: 0, color: drimVar.textMuted, lineHeight: 1.45 }}>
        {pick(clientSetupTexts.remindText, pt)}
      </p>
      <button type="button" style={filled} onClick={() => onAnswer(false)}>
        {pick(clientSetupTexts.continueGuide, pt)}
      </button>
      <button type="button" style={{ ...textButton, width: '100%' }} onClick={() => onAnswer(true)}>
        {pick(clientSetupTexts.remindLater, pt)}
      </button>
    </Frame>
  );
}

export interface ClientSetupSuccessDialogProps {
  readonly pt: boolean;
  /**
   * Shown only in the task form, where its title opens the sentence; the phase and journey texts
   * do not name it.
   */
  readonly action: ClientSetupAction;
  readonly phaseComplete: boolean;
  /**
   * Zero-based, so the last of the four phases is 3.
   */
  readonly phase: number;
  /**
   * Receives only explicit button choices. A dismissal does not pass through here, so the owner of
   * the dialog has to treat it separately.
   */
  readonly onChoose: (choice: ClientSetupSuccessChoice) => void;
}

/** After a task of the active phase: the task, the phase or the whole journey is complete. */
export function ClientSetupSuccessDialog({
  pt,
  action,
  phaseComplete,
  phase,
  onChoose,
}: ClientSetupSuccessDialogProps) {
  // Phase 3 complete gives 'journey' because 3 + 1 equals the phase count, phase 1 complete gives
  // 'phase', and an incomplete phase gives 'task' whatever its index.
  const form = clientSetupSuccessForm(phaseComplete, phase);
  // Icon, title and text are picked together so they cannot disagree. In the task form the task's
  // title and the closing words are joined with nothing in between, so any space or punctuation
  // must come from the texts.
  const [icon, title, text] =
    form === 'journey'
      ? [ribbon, pick(clientSetupTexts.journeyTitle, pt), pick(clientSetupTexts.journeyText, pt)]
      : form === 'phase'
        ? [trophy, phaseDoneTitle(phase, pt), pick(clientSetupTexts.phaseText, pt)]
        : [
            checkmark,
            pick(clientSetupTexts.taskTitle, pt),
            `${clientSetupTaskTitle(action, pt)}${pick(clientSetupTexts.taskDone, pt)}`,
          ];
  // The data-form attribute exposes the chosen form, so it can be told apart without reading
  // translated text. The journey form offers no 'continueTutorial', since no phase is left to
  // continue with; its filled button goes home instead. In the other forms, going home is the
  // outlined choice beside staying.
  return (
    <div data-testid="client-setup-success" data-form={form} style={frame}>
      <div
        style={{
          background: heroGradient,
          padding: '22px 20px',
          display: 'grid',
          gap: 12,
          justifyItems: 'center',
        }}
      >
        <span
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: brandGradient,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 28, color: '#04141A' }} />
        </span>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900, color: '#FFFFFF', textAlign: 'center' }}>
          {title}
        </h2>
      </div>
      <div style={{ padding: 20, display: 'grid', gap: 10 }}>
        <p style={{ margin: 0, textAlign: 'center', color: drimVar.textMuted, lineHeight: 1.45 }}>{text}</p>
        {form === 'journey' ? (
          <>
            <button type="button" style={filled} onClick={() => onChoose('home')}>
              <IonIcon icon={home} aria-hidden="true" />
              {pick(clientSetupTexts.goToHome, pt)}
            </button>
            <button type="button" style={{ ...textButton, width: '100%' }} onClick={() => onChoose('stay')}>
              {pick(clientSetupTexts.stayHere, pt)}
            </button>
          </>
        ) : (
          <>
            <button type="button" style={filled} onClick={() => onChoose('continueTutorial')}>
              <IonIcon icon={gitNetworkOutline} aria-hidden="true" />
              {pick(clientSetupTexts.continueTutorial, pt)}
            </button>
            <div style={{ display: 'flex', gap: 10 }}>
              <button type="button" style={textButton} onClick={() => onChoose('stay')}>
                {pick(clientSetupTexts.stayHere, pt)}
              </button>
              <button type="button" style={outlined} onClick={() => onChoose('home')}>
                <IonIcon icon={homeOutline} aria-hidden="true" />
                {pick(clientSetupTexts.goHome, pt)}
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
