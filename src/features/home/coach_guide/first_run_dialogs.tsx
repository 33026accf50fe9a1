/*
 * Draws two panels for a coach's first run: a welcome with one button, and a pop-up that asks for
 * an answer to one task. Neither closes itself; they report through callbacks, and the caller
 * decides what follows. The pop-up takes its wording from the rules module and keeps just the
 * selected option as its own state, handing it over when the coach submits.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import {
  arrowForward,
  checkmarkCircle,
  close,
  ellipseOutline,
  ribbon,
  star,
  timeOutline,
  clipboard,
} from 'ionicons/icons';
import { useState } from 'react';
import { brandGradient, heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { taskDeadlineText, taskPopupCategoryLine, taskPopupTexts } from './first_run_rules';
import type { ZevraCoachTask } from '../zevra_coach_task';

export function CoachWelcomeDialog({
  pt,
  name,
  onEnter,
}: {
  pt: boolean;
  /**
   * Shown as given, so an empty string leaves the greeting without a name. coachWelcomeName avoids
   * that by falling back to 'Coach'.
   */
  name: string;
  onEnter: () => void;
}) {
  // The width is 400px or the viewport less 48px, whichever is smaller: a 360px screen gives
  // 312px. A long name is cut after two lines, so it cannot push the button far down. The explicit
  // space between the two block spans keeps the greeting and the name apart when the heading is
  // read as text.
  return (
    // The modal around it is the dialog, named by the heading.
    <div
      data-testid="coach-welcome"
      style={{
        boxSizing: 'border-box',
        width: 'min(400px, calc(100vw - 48px))',
        padding: 24,
        background: heroGradient,
        color: '#FFFFFF',
      }}
    >
      <h2 style={{ margin: 0 }}>
        <span style={{ display: 'block', color: '#9AA8AD', fontWeight: 700, fontSize: 13 }}>
          {pt ? 'Bem-vindo,' : 'Welcome,'}
        </span>{' '}
        <span
          data-testid="coach-welcome-name"
          style={{
            fontSize: 30,
            fontWeight: 900,
            lineHeight: 1.15,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
      </h2>
      <p style={{ color: '#D5DEE0', lineHeight: 1.5 }}>
        {pt
          ? 'A tua área profissional está pronta. Organiza clientes, agenda, sessões e evolução num único espaço.'
          : 'Your professional workspace is ready. Organize clients, schedule, sessions and progress in one place.'}
      </p>
      <button
        type="button"
        onClick={onEnter}
        style={{
          width: '100%',
          minHeight: 50,
          border: 'none',
          borderRadius: 14,
          background: brandGradient,
          color: '#04141A',
          fontWeight: 800,
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {pt ? 'Entrar na ZEVRA' : 'Enter ZEVRA'}
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface TaskPopupProps {
  readonly task: ZevraCoachTask;
  /**
   * Counted from 1 and used for display alone: position 2 of total 3 adds "2/3" to the category
   * line, while a total of 1 shows the category by itself.
   */
  readonly position: number;
  readonly total: number;
  /**
   * Chooses between Portuguese and English wording. It is separate from locale, so the two should
   * agree or the deadline's words and its date format will differ.
   */
  readonly pt: boolean;
  /**
   * Goes to Intl.DateTimeFormat for the deadline's date and time. It must be a well-formed
   * language tag, as Intl throws a RangeError on a malformed one.
   */
  readonly locale: string;
  /**
   * Called with the option's text when an answer is submitted and with no argument when the pop-up
   * is left, so undefined means "later". The text is in the language shown, not a neutral
   * identifier.
   */
  readonly onClose: (answer?: string) => void;
}

export function ZevraTaskPopup({ task, position, total, pt, locale, onClose }: TaskPopupProps) {
  // Null until an option is tapped, which keeps the submit button disabled. React keeps this state
  // for as long as the same instance is rendered, so showing another task in its place needs a new
  // key or a fresh mount; otherwise the earlier choice carries over.
  const [selected, setSelected] = useState<string | null>(null);
  // Holds the texts already picked for the language. The pointsChip is null when the task has 0
  // points, and the chip is then left out; founder switches the icon from the clipboard to the
  // ribbon.
  const texts = taskPopupTexts(task, pt);
  // One label serves both ways out: the tooltip and accessible name of the icon button, and the
  // text of the lower button.
  const later = pt ? 'Mais tarde' : 'Later';
  // The options sit in their own scrolling area of at most 40% of the viewport height, so a long
  // list leaves the header and the two buttons in place. With an empty options list nothing can be
  // selected, and leaving is the one way to close. The deadline row appears only when the task has
  // a deadline.
  return (
    <div
      data-testid="zevra-task-popup"
      style={{
        boxSizing: 'border-box',
        width: 'min(420px, calc(100vw - 32px))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <div style={{ background: heroGradient, color: '#FFFFFF', padding: 18 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: 12,
              background: brandGradient,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <IonIcon icon={texts.founder ? ribbon : clipboard} style={{ color: '#04141A', fontSize: 20 }} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.1, color: '#A9DA2D' }}>
              {texts.kicker}
            </div>
            <div data-testid="zevra-task-category" style={{ fontSize: 13, color: '#C9D3D6' }}>
              {taskPopupCategoryLine(texts.category, position, total)}
            </div>
          </div>
          <button
            type="button"
            title={later}
            aria-label={later}
            onClick={() => onClose()}
            style={{ background: 'none', border: 'none', color: '#FFFFFF', padding: 6 }}
          >
            <IonIcon icon={close} style={{ fontSize: 22 }} />
          </button>
        </div>
        <h2 style={{ margin: '14px 0 0', fontSize: 20, fontWeight: 900, lineHeight: 1.25 }}>{texts.body}</h2>
        <div style={{ marginTop: 6, fontSize: 14, color: '#AEBBBF' }}>{texts.title}</div>
        {task.deadline && (
          <div
            style={{
              marginTop: 8,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              fontSize: 13,
              color: '#C9D3D6',
            }}
          >
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>{taskDeadlineText(task.deadline, locale, pt)}</span>
          </div>
        )}
      </div>
      <div style={{ maxHeight: '40vh', overflowY: 'auto', padding: '14px 18px', display: 'grid', gap: 10 }}>
        {texts.pointsChip && (
          <span
            data-testid="zevra-task-points"
            style={{
              justifySelf: 'start',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 10px',
              borderRadius: 999,
              background: 'rgba(169, 218, 45, 0.18)',
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            <IonIcon icon={star} aria-hidden="true" style={{ color: '#7FA61C' }} />
            {texts.pointsChip}
          </span>
        )}
        {texts.options.map((option) => {
          // Options are compared by their text, which also serves as the React key. They must
          // therefore differ within a task: two equal texts would both show as chosen.
          const chosen = option === selected;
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
                gap: 10,
                textAlign: 'left',
                padding: '12px 14px',
                borderRadius: 14,
                background: 'transparent',
                color: drimVar.text,
                border: chosen ? '2px solid #18B26A' : `1px solid ${drimVar.border}`,
                transition: 'border-color 160ms ease',
              }}
            >
              <span style={{ flex: 1, fontWeight: 600 }}>{option}</span>
              <IonIcon
                icon={chosen ? checkmarkCircle : ellipseOutline}
                aria-hidden="true"
                style={{
                  fontSize: 22,
                  color: chosen ? '#18B26A' : drimVar.textMuted,
                  transition: 'color 160ms ease',
                }}
              />
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '0 18px 18px' }}>
        <button
          type="button"
          onClick={() => onClose()}
          style={{
            flex: 1,
            minHeight: 46,
            background: 'transparent',
            border: 'none',
            color: drimVar.accent,
            fontWeight: 700,
          }}
        >
          {later}
        </button>
        <button
          type="button"
          disabled={selected === null}
          onClick={() => selected !== null && onClose(selected)}
          style={{
            flex: 2,
            minHeight: 46,
            border: 'none',
            borderRadius: 14,
            background: selected === null ? drimVar.border : brandGradient,
            color: '#04141A',
            fontWeight: 800,
          }}
        >
          {pt ? 'Enviar resposta' : 'Submit answer'}
        </button>
      </div>
    </div>
  );
}
