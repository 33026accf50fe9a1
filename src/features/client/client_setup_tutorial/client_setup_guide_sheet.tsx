/*
 * Lays out one phase of the guide as a hero, a scrolling list of task tiles and a footer that
 * stays in view. The two sets are reduced to figures that choose the phase, its tasks and the next
 * task to offer. Each control reports through the single close callback, so choosing a task and
 * dismissing the sheet take the same path out. The sheet starts nothing itself: the caller acts on
 * the answer.
 */
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { type ClientSetupAction, clientSetupSheetFigures } from './client_setup_actions';
import { ClientSetupSheetFooter } from './client_setup_sheet_footer';
import { ClientSetupSheetHero } from './client_setup_sheet_hero';
import { StepTile } from './client_setup_step_tile';
import { clientSetupPhaseTexts, clientSetupTexts, pick } from './client_setup_texts';

/** The sheet's answer: a task to start, the cancel question, or nothing. */
export type ClientSetupSheetAnswer = { readonly start: ClientSetupAction } | 'cancel';

export interface ClientSetupGuideSheetProps {
  readonly completed: ReadonlySet<ClientSetupAction>;
  readonly unavailable: ReadonlySet<ClientSetupAction>;
  /**
   * Three kinds of outcome pass through here: no argument for the close button and "not now", the
   * word 'cancel' for leaving the tutorial, and an object with the chosen task. The arrow wrappers
   * below call it without arguments on purpose; handing it over directly would let a click event
   * arrive as the answer.
   */
  readonly onClose: (answer?: ClientSetupSheetAnswer) => void;
}

/** The guide sheet: the active phase, its tasks, and the start of the next one. */
export function ClientSetupGuideSheet({ completed, unavailable, onClose }: ClientSetupGuideSheetProps) {
  const pt = usePortuguese();
  const figures = clientSetupSheetFigures(completed, unavailable);
  // An index outside the table falls back to the first phase, whose entry is written out in the
  // table, which is why the non-null assertion holds. The title goes to the hero, while the short
  // name and description appear only until everything is done.
  const [shortName, title, description] =
    clientSetupPhaseTexts[figures.shownPhase] ?? clientSetupPhaseTexts[0]!;
  const next = figures.nextTask;
  // The middle div needs minHeight 0 to shrink below its content; without it a long task list
  // would push the footer past maxHeight instead of scrolling.
  return (
    <div
      data-testid="client-setup-sheet"
      style={{
        boxSizing: 'border-box',
        maxHeight: 'min(82vh, calc(100vh - env(safe-area-inset-top)))',
        display: 'flex',
        flexDirection: 'column',
        background: drimVar.background,
        color: drimVar.text,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '20px 16px 12px',
          display: 'grid',
          gap: 12,
        }}
      >
        <ClientSetupSheetHero
          pt={pt}
          shownPhase={figures.shownPhase}
          title={title}
          done={figures.done}
          total={figures.tasks.length}
          percent={figures.percent}
          onClose={() => onClose()}
        />
        {figures.allDone ? (
          <p style={{ margin: 0, fontWeight: 800 }}>{pick(clientSetupTexts.setupComplete, pt)}</p>
        ) : (
          <>
            <div>
              <div style={{ fontSize: 17, fontWeight: 900 }}>{pick(shortName, pt)}</div>
              <div style={{ fontSize: 13, color: drimVar.textMuted }}>{pick(description, pt)}</div>
            </div>
            {figures.tasks.map((action) => (
              <StepTile
                key={action}
                action={action}
                done={completed.has(action)}
                waiting={unavailable.has(action)}
                pt={pt}
                onTap={() => onClose({ start: action })}
              />
            ))}
          </>
        )}
      </div>
      <ClientSetupSheetFooter
        pt={pt}
        next={next}
        onStart={(action) => onClose({ start: action })}
        onNotNow={() => onClose()}
        onCancelTutorial={() => onClose('cancel')}
      />
    </div>
  );
}
