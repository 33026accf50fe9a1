/*
 * Renders the bodies of two of the guide's dialogs, one asking whether to put a task off and one
 * shown after a task is finished. Both are stateless: a button press hands one value to the
 * callback prop, which the openers wire to the overlay's close function, so that value becomes the
 * result the caller awaits. Closing the overlay without a button goes around these callbacks,
 * which is why the openers' results can also be undefined. Both share one frame and the same
 * button styles.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { checkmarkCircle, trophy } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { brandGradient, heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';

/**
 * The three buttons of the success dialog. These literals are what askSetupSuccess resolves to, so
 * renaming one changes what its callers must compare against.
 */
export type SetupSuccessChoice = 'continueTutorial' | 'stay' | 'home';

/**
 * The width stops at 380px and otherwise leaves 24px free on each side: a 360px wide screen gives
 * 312px. Because of border-box, the padding lies inside that width.
 */
const card: CSSProperties = {
  boxSizing: 'border-box',
  width: 'min(380px, calc(100vw - 48px))',
  padding: 20,
  background: drimVar.card,
  color: drimVar.text,
};

/**
 * Full width by default, for a button on its own row; a button that shares a row has to override
 * width and add flex, as the postpone dialog does.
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
};

/**
 * Takes an equal share of a flex row through flex: 1, so it is meant for buttons placed side by
 * side.
 */
const plain: CSSProperties = {
  flex: 1,
  minHeight: 44,
  border: `1px solid ${drimVar.border}`,
  borderRadius: 14,
  background: 'transparent',
  color: drimVar.text,
  fontWeight: 700,
};

/** The body of a dialog: the modal around it is the dialog, named by the body's heading. */
function DialogFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={card}>
      {children}
    </div>
  );
}

/**
 * Answers true to put the guide off and false to keep going, so false is a real choice and differs
 * from the undefined of a dismissed dialog.
 */
export function PostponeGuideDialog({ pt, onAnswer }: { pt: boolean; onAnswer: (close: boolean) => void }) {
  return (
    <DialogFrame testId="coach-guide-postpone">
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>
        {pt ? 'Adiar esta tarefa?' : 'Postpone this task?'}
      </h2>
      <p style={{ color: drimVar.textMuted, lineHeight: 1.45 }}>
        {pt
          ? 'O guia deixa de aparecer automaticamente por agora. Podes voltar a abri-lo no card do dashboard.'
          : 'This task closes for now. You can reopen the guide from the dashboard card.'}
      </p>
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" style={plain} onClick={() => onAnswer(false)}>
          {pt ? 'Continuar guia' : 'Keep guiding'}
        </button>
        <button type="button" style={{ ...filled, flex: 1, width: 'auto' }} onClick={() => onAnswer(true)}>
          {pt ? 'Fechar por agora' : 'Close for now'}
        </button>
      </div>
    </DialogFrame>
  );
}

export function SetupSuccessDialog({
  pt,
  title,
  text,
  phaseComplete,
  onChoose,
}: {
  pt: boolean;
  title: string;
  text: string;
  /**
   * Changes only the icon, a trophy instead of a check mark; the title and text must already be
   * worded for a finished phase by the caller.
   */
  phaseComplete: boolean;
  onChoose: (choice: SetupSuccessChoice) => void;
}) {
  return (
    <DialogFrame testId="coach-setup-success">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            background: heroGradient,
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <IonIcon
            icon={phaseComplete ? trophy : checkmarkCircle}
            style={{ fontSize: 26, color: '#A9DA2D' }}
          />
        </span>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>{title}</h2>
      </div>
      <p style={{ color: drimVar.textMuted, lineHeight: 1.45 }}>{text}</p>
      <button type="button" style={filled} onClick={() => onChoose('continueTutorial')}>
        {pt ? 'Continuar tutorial' : 'Continue tutorial'}
      </button>
      <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
        <button type="button" style={plain} onClick={() => onChoose('stay')}>
          {pt ? 'Ficar nesta página' : 'Stay here'}
        </button>
        <button type="button" style={plain} onClick={() => onChoose('home')}>
          {pt ? 'Ir para HOME' : 'Go HOME'}
        </button>
      </div>
    </DialogFrame>
  );
}
