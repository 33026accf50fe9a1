/*
 * Puts one coach task question in a modal dialog and hands the chosen option back as a promise.
 * askCoachTaskAnswer opens the overlay and gives its close function to the component, which keeps
 * the current choice in its own state. Nothing is sent from here: the text passed to close becomes
 * the promise's value and the caller submits it. The header cross and the "later" button pass no
 * value, so the caller can tell a postponed question from an answered one.
 */
import {
  checkmarkCircle,
  close as closeIcon,
  ellipseOutline,
  ribbon,
  star,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showDialog } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import type { ZevraCoachTask } from '../../home/zevra_coach_task';
import { deadlineText, pillStyle } from './coach_task_cards';
import { founderTexts } from './founder_texts';

/**
 * Dark from corner to corner, because the header's text on it is fixed white and does not follow
 * the theme.
 */
const programmeGradient = 'linear-gradient(to bottom right, #02060B 0%, #063740 55%, #111B08 100%)';

/**
 * A flex column with a capped height: only the middle part scrolls, so a long list of options
 * leaves the header and the submit button in view. In a window 600 px high the cap is 90vh, 540
 * px; at 800 px it is the fixed 610, as 90vh would be 720.
 */
function CoachTaskDialog({
  task,
  pt,
  close,
}: {
  task: ZevraCoachTask;
  /**
   * Taken when the dialog opens and not updated after, so the options cannot change language under
   * a choice already made.
   */
  pt: boolean;
  /**
   * The argument is optional on purpose: leaving without an answer calls it empty, submitting
   * calls it with the option's text.
   */
  close: (answer?: string) => void;
}) {
  const t = textsIn(founderTexts, pt);
  // Null means nothing chosen yet and keeps the submit button disabled. The button's handler tests
  // for null again, which also narrows the type to the string that close expects.
  const [selected, setSelected] = useState<string | null>(null);
  // The answer is the text as displayed, not an index, so a coach reading Portuguese returns an
  // entry of optionsPt.
  const options = pt ? task.optionsPt : task.optionsEn;
  return (
    <section
      data-testid="coach-task-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: 'min(440px, 92vw)',
        maxHeight: 'min(610px, 90vh)',
        borderRadius: 24,
        overflow: 'hidden',
        background: drimVar.card,
      }}
    >
      <header style={{ background: programmeGradient, color: '#FFFFFF', padding: '16px 16px 14px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <IonIcon icon={ribbon} aria-hidden="true" style={{ fontSize: 26, color: '#A9DA2D' }} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ display: 'block', fontSize: 11, fontWeight: 900, letterSpacing: 1.2 }}>
              {t.programme}
            </span>
            <span style={{ display: 'block', fontSize: 13, opacity: 0.8 }}>
              {pt ? task.categoryPt : task.categoryEn}
            </span>
          </span>
          <button
            type="button"
            aria-label={t.later}
            title={t.later}
            onClick={() => close()}
            style={{
              background: 'transparent',
              border: 0,
              color: '#FFFFFF',
              fontSize: 22,
              display: 'inline-flex',
            }}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        </div>
        <h2 style={{ margin: '12px 0 4px', fontSize: 18 }}>{pt ? task.bodyPt : task.bodyEn}</h2>
        <p style={{ margin: 0, fontSize: 14, opacity: 0.85 }}>{pt ? task.titlePt : task.titleEn}</p>
        {task.deadline ? (
          <p
            data-testid="coach-task-dialog-deadline"
            style={{
              margin: '8px 0 0',
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <IonIcon
              icon={timeOutline}
              aria-hidden="true"
              style={{ verticalAlign: 'middle', marginRight: 4 }}
            />
            {t.availableUntil} {deadlineText(task.deadline, pt)}
          </p>
        ) : null}
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {task.points > 0 ? (
          <span style={{ ...pillStyle, marginBottom: 12 }} data-testid="coach-task-dialog-points">
            <IonIcon icon={star} aria-hidden="true" />+{task.points} {t.contributionPoints}
          </span>
        ) : null}
        <div
          role="radiogroup"
          aria-label={pt ? task.bodyPt : task.bodyEn}
          style={{ display: 'grid', gap: 8 }}
        >
          {options.map((option) => {
            // Options are told apart by their text, which is also the React key, so the texts
            // within one task have to be distinct.
            const chosen = option === selected;
            // A tap replaces the earlier choice, and tapping the chosen option again leaves it
            // chosen. The icon is hidden from screen readers because aria-checked already carries
            // the state.
            return (
              <button
                key={option}
                type="button"
                role="radio"
                aria-checked={chosen}
                onClick={() => setSelected(option)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  textAlign: 'left',
                  padding: '12px 14px',
                  borderRadius: 14,
                  border: `1px solid ${chosen ? '#45C47A' : drimVar.border}`,
                  background: chosen ? '#EAF7EF' : drimVar.card,
                  color: chosen ? '#0B3B1F' : drimVar.text,
                  fontSize: 15,
                }}
              >
                <span style={{ flex: 1 }}>{option}</span>
                <IonIcon
                  icon={chosen ? checkmarkCircle : ellipseOutline}
                  aria-hidden="true"
                  style={{ fontSize: 20, color: chosen ? '#1E8A4C' : drimVar.textMuted }}
                />
              </button>
            );
          })}
        </div>
      </div>
      <footer style={{ display: 'flex', gap: 8, padding: 16, borderTop: `1px solid ${drimVar.border}` }}>
        <button type="button" className="founder-text-button" onClick={() => close()}>
          {t.later}
        </button>
        <button
          type="button"
          className="founder-filled-button"
          style={{ flex: 1 }}
          disabled={selected === null}
          onClick={() => selected !== null && close(selected)}
        >
          {t.submitAnswer}
        </button>
      </footer>
    </section>
  );
}

/** Asks the coach for one of the task's options; resolves with its text, or nothing when closed without. */
export function askCoachTaskAnswer(task: ZevraCoachTask, pt: boolean): Promise<string | undefined> {
  // The type argument ties both ends together: close accepts a string and the promise yields that
  // string or undefined. Dismissal is switched off so that the dialog is left through its own
  // buttons.
  return showDialog<string>((close) => <CoachTaskDialog task={task} pt={pt} close={close} />, {
    dismissible: false,
  });
}
