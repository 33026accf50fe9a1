/*
 * Renders the three ways out of the sheet as buttons, each of which only calls back to the parent.
 * The next task, or null, decides the main button's label, colours and whether it can be pressed.
 * The two text buttons work in either case.
 */
import type { CSSProperties } from 'react';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import type { ClientSetupAction } from './client_setup_actions';
import { clientSetupTaskTitle, clientSetupTexts, pick } from './client_setup_texts';

/**
 * Shared base of the two text buttons. Each spreads it first and then adds its own font size and
 * colour, so a value set after the spread wins.
 */
const footerText: CSSProperties = {
  minHeight: 44,
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
  fontWeight: 700,
  flex: 'none',
};

export interface ClientSetupSheetFooterProps {
  readonly pt: boolean;
  /**
   * Null disables the main button and swaps its label for the journey-complete text. With
   * viewAgenda in English the label reads "Start: Check your agenda".
   */
  readonly next: ClientSetupAction | null;
  readonly onStart: (action: ClientSetupAction) => void;
  readonly onNotNow: () => void;
  readonly onCancelTutorial: () => void;
}

/** The sheet's buttons: start the next task, not now, or leave the tutorial. */
export function ClientSetupSheetFooter({
  pt,
  next,
  onStart,
  onNotNow,
  onCancelTutorial,
}: ClientSetupSheetFooterProps) {
  // The main button comes last in the markup, and order -1 moves it to the top visually; keyboard
  // focus still follows the markup and reaches it last. Its 100% flex basis together with flexWrap
  // forces the other two onto the row below.
  return (
    <div
      // The main button takes a row of its own above the two text buttons: its label names the task,
      // which is longer than a third of a phone's width.
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        padding: '10px 16px calc(12px + env(safe-area-inset-bottom))',
        borderTop: `1px solid ${drimVar.border}`,
      }}
    >
      <button
        type="button"
        onClick={onCancelTutorial}
        style={{ ...footerText, fontSize: 12, color: drimVar.textMuted }}
      >
        {pick(clientSetupTexts.cancelTutorial, pt)}
      </button>
      <button type="button" onClick={onNotNow} style={{ ...footerText, fontSize: 14, color: drimVar.text }}>
        {pick(clientSetupTexts.notNow, pt)}
      </button>
      <button
        type="button"
        data-testid="client-setup-start"
        disabled={next === null}
        onClick={() => next && onStart(next)}
        style={{
          flex: '1 1 100%',
          order: -1,
          minWidth: 0,
          minHeight: 48,
          padding: '6px 12px',
          borderRadius: 14,
          border: 'none',
          background: next ? brandGradient : drimVar.border,
          color: next ? '#04141A' : drimVar.text,
          fontWeight: 800,
        }}
      >
        {next
          ? `${pick(clientSetupTexts.start, pt)}: ${clientSetupTaskTitle(next, pt)}`
          : pick(clientSetupTexts.journeyComplete, pt)}
      </button>
    </div>
  );
}
