/*
 * Opens modal dialogs for a training session and hands each answer back as a promise. The exported
 * functions pass a component to showDialog, and the component's buttons settle the promise through
 * the close callback they are given. Drafts and ticks live in the component's own state, so the
 * caller learns nothing until a button is pressed. Callers must keep two outcomes apart: undefined
 * means the user backed out, while an empty string or empty array is a real answer.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { calendarOutline, closeOutline, createOutline, trendingUpOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { showDialog } from '../../../platform/overlays';
import { useDrimPalette } from '../../../shared/theme/drim_palette_of';
import { drimVar } from '../../../shared/theme/drim_vars';
import { readableOnCard } from '../../../shared/theme/readable_on_card';
import { AppRoundIconButton } from '../../../shared/widgets/app_round_icon_button';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';
import { useFocusWhenShown } from '../../../shared/widgets/use_focus_when_shown';
import { _kg, _oneRmChangeLabel, type ViewerOneRmChange } from './viewer_one_rm_rules';
import { formatDayMonth } from '../../../platform/dates';

/**
 * Holds the draft note and closes with it trimmed, so "  knee ok " comes back as "knee ok". Saving
 * a blank field closes with an empty string, which still means save; only going back closes with
 * undefined. A truthiness test on the result would therefore mix up the two.
 */
function NoteDialog({
  initial,
  isPt,
  close,
}: {
  initial: string;
  isPt: boolean;
  close: (r?: string) => void;
}) {
  // The initial text is read on the first render only, so a later render with another value does
  // not overwrite what has been typed.
  const [text, setText] = useState(initial);
  const field = useRef<HTMLTextAreaElement>(null);
  // The flag is true only for a blank note. An existing note, even one with surrounding spaces,
  // passes false.
  useFocusWhenShown(field, initial.trim() === '');
  return (
    <ZevraDecisionDialog
      icon={createOutline}
      eyebrow={isPt ? 'ZEVRA · REGISTO' : 'ZEVRA · LOG'}
      title={isPt ? 'Adicionar nota à sessão?' : 'Add a session note?'}
      message={
        isPt
          ? 'Opcional — complementa o registo de cargas e PSE.'
          : 'Optional — add context to the load and RPE log.'
      }
      textField={
        <textarea
          ref={field}
          data-testid="viewer-session-note-field"
          rows={2}
          value={text}
          placeholder={isPt ? 'Nota da sessão…' : 'Session note…'}
          onChange={(e) => setText(e.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', maxHeight: '6em' }}
        />
      }
      actions={[
        { label: isPt ? 'Guardar registo' : 'Save log', filled: true, onPress: () => close(text.trim()) },
        { label: isPt ? 'Voltar' : 'Go back', onPress: () => close() },
      ]}
    />
  );
}

/** The session note before saving; none when the coach goes back. */
export function confirmSessionNote(initial: string, isPt: boolean): Promise<string | undefined> {
  // The promise carries the string given to close, so the caller has to compare it with undefined
  // before it goes on to save.
  return showDialog<string>((close) => <NoteDialog initial={initial} isPt={isPt} close={close} />);
}

/** Logging a session dated after today: true only when the coach confirms it was done. */
export async function confirmLogAhead(when: Date, isPt: boolean): Promise<boolean> {
  const day = formatDayMonth(when);
  // Both buttons pass an explicit boolean, yet the awaited answer may also be undefined when the
  // dialog ends without either of them.
  const answer = await showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      icon={calendarOutline}
      eyebrow={isPt ? 'ZEVRA · REGISTO' : 'ZEVRA · LOG'}
      title={isPt ? 'Registar uma sessão futura?' : 'Log a future session?'}
      message={
        isPt
          ? `Esta sessão está marcada para ${day}. Registá-la já conta-a como concluída.`
          : `This session is dated ${day}. Logging it now counts it as completed.`
      }
      actions={[
        { label: isPt ? 'Registar já' : 'Log now', filled: true, onPress: () => close(true) },
        { label: isPt ? 'Voltar' : 'Go back', onPress: () => close(false) },
      ]}
    />
  ));
  // The strict comparison folds false and undefined into one refusal, so a dialog that ends
  // without an answer never counts as consent to log.
  return answer === true;
}

/**
 * Sizing, focus and placeholder for the plain note dialog; the caller chooses them because the
 * dialog has no defaults of its own apart from an absent hint.
 */
export interface PlainNoteOptions {
  /**
   * Becomes the textarea's rows, which is its starting height.
   */
  readonly minLines: number;
  /**
   * Caps the height at 1.5em per line, so 6 lines give 9em; longer text scrolls inside the field.
   * Keep it at least as large as minLines, or the cap cuts the starting height.
   */
  readonly maxLines: number;
  readonly focused: boolean;
  readonly hint?: string;
}

/**
 * Works like the session note's dialog, but title, size and focus come from the caller. The cancel
 * button closes with undefined and the apply button with the trimmed draft, so clearing the field
 * and applying returns an empty string that can erase a note.
 */
function PlainTextDialog({
  title,
  initial,
  options,
  close,
}: {
  title: string;
  initial: string;
  options: PlainNoteOptions;
  close: (r?: string) => void;
}) {
  const [text, setText] = useState(initial);
  const field = useRef<HTMLTextAreaElement>(null);
  // Focus follows the caller's option here and does not depend on whether the note is blank.
  useFocusWhenShown(field, options.focused);
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ padding: 20, background: 'var(--ion-background-color, #fff)' }}
    >
      <h2 style={{ marginTop: 0, fontSize: 18 }}>{title}</h2>
      <textarea
        ref={field}
        data-testid="viewer-plain-note-field"
        rows={options.minLines}
        value={text}
        placeholder={options.hint}
        onChange={(e) => setText(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', maxHeight: `${options.maxLines * 1.5}em` }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <button type="button" onClick={() => close()}>
          Cancelar
        </button>
        <button type="button" onClick={() => close(text.trim())}>
          Aplicar
        </button>
      </div>
    </div>
  );
}

/** A plain note dialog; these texts are Portuguese in both languages. */
export function editPlainNote(
  title: string,
  initial: string,
  options: PlainNoteOptions,
): Promise<string | undefined> {
  // Title and initial text go through unchanged; trimming happens only when the user applies the
  // draft.
  return showDialog<string>((close) => (
    <PlainTextDialog title={title} initial={initial} options={options} close={close} />
  ));
}

/**
 * Lets the user tick which references to replace, and closes in three ways: the ticked ids from
 * the update button, an empty array from the keep button, and undefined from the close icon. The
 * update button is disabled while nothing is ticked, so an empty array can only mean that the
 * current values were kept.
 */
function OneRmDialog({
  changes,
  isPt,
  close,
}: {
  /**
   * Each lineId serves as both React key and tick id, so it must be unique: two rows sharing one
   * would be ticked together. With no changes the list is empty and only keeping or closing
   * remains possible.
   */
  changes: readonly ViewerOneRmChange[];
  isPt: boolean;
  close: (r?: string[]) => void;
}) {
  // Starts empty, so no reference is replaced unless its row was ticked.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // The change's green and red, in shades that read on the theme's dialog.
  const palette = useDrimPalette();
  // Used for gains and also for the border of a ticked row, whatever the direction of its change.
  const rise = readableOnCard('#047857', palette);
  // Used only for a change below zero; a change of exactly 0 takes the rising colour.
  const fall = readableOnCard('#B42318', palette);
  // Builds the next list from the latest state, so quick taps do not overwrite one another. Ids
  // stay in tick order, not row order: with a and b ticked, tapping a leaves [b], and tapping it
  // again gives [b, a].
  const toggle = (id: string) =>
    setSelected((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));
  return (
    <div
      role="dialog"
      aria-label={isPt ? 'Atualizar 1RM?' : 'Update 1RM?'}
      data-testid="one-rm-dialog"
      style={{
        maxWidth: 460,
        maxHeight: '82vh',
        margin: '24px 20px',
        borderRadius: 24,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--ion-background-color, #fff)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon icon={trendingUpOutline} aria-hidden="true" />
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: 10, fontWeight: 800, letterSpacing: 1.6 }}>
            {isPt ? 'REFERÊNCIAS DE FORÇA' : 'STRENGTH REFERENCES'}
          </div>
          <h2 style={{ margin: 0, fontSize: 20 }}>{isPt ? 'Atualizar 1RM?' : 'Update 1RM?'}</h2>
        </div>
        <AppRoundIconButton icon={closeOutline} label={isPt ? 'Fechar' : 'Close'} onClick={() => close()} />
      </div>
      <p>
        {isPt
          ? 'Seleciona os exercícios cujas referências queres substituir pelos valores desta sessão.'
          : 'Select the exercises whose references should be replaced with this session values.'}
      </p>
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {changes.map((c) => {
          // One flag drives aria-pressed, the border and the round mark, so what is seen and what
          // is announced cannot drift apart.
          const on = selected.includes(c.lineId);
          return (
            <button
              type="button"
              key={c.lineId}
              data-testid="one-rm-row"
              aria-pressed={on}
              onClick={() => toggle(c.lineId)}
              style={{
                display: 'flex',
                alignItems: 'center',
                textAlign: 'left',
                padding: 10,
                borderRadius: 14,
                border: `${on ? 1.5 : 1}px solid ${on ? rise : drimVar.border}`,
                transition: 'all 140ms',
                background: 'transparent',
                color: drimVar.text,
              }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  data-testid="one-rm-name"
                  style={{
                    display: 'block',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {c.name}
                </span>
                <span style={{ fontSize: 12 }}>{`${_kg(c.reference)}  →  ${_kg(c.estimate)}`}</span>
              </span>
              <span style={{ textAlign: 'right' }}>
                <span
                  data-testid="one-rm-change"
                  style={{ display: 'block', color: c.change >= 0 ? rise : fall, fontWeight: 800 }}
                >
                  {_oneRmChangeLabel(c.change)}
                </span>
                <span aria-hidden="true">{on ? '◉' : '○'}</span>
              </span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        disabled={selected.length === 0}
        onClick={() => close([...selected])}
        style={{
          marginTop: 12,
          padding: 12,
          borderRadius: 14,
          border: 'none',
          fontWeight: 800,
          background: selected.length === 0 ? drimVar.surfaceMuted : drimVar.accent,
          color: selected.length === 0 ? drimVar.textMuted : drimVar.onAccent,
        }}
      >
        {selected.length === 0
          ? isPt
            ? 'Seleciona pelo menos um exercício'
            : 'Select at least one exercise'
          : `${isPt ? 'Atualizar selecionados' : 'Update selected'} (${selected.length})`}
      </button>
      <button
        type="button"
        onClick={() => close([])}
        style={{ marginTop: 6, padding: 10, background: 'transparent', border: 0, color: drimVar.text }}
      >
        {isPt ? 'Manter valores atuais' : 'Keep current values'}
      </button>
    </div>
  );
}

/** The ticked line ids, none at all when the coach closes the dialog (the save is abandoned). */
export function askOneRmUpdates(
  changes: readonly ViewerOneRmChange[],
  isPt: boolean,
): Promise<string[] | undefined> {
  // Dismissal is turned off because leaving without an answer abandons the save, whereas keeping
  // the current values lets it go on; the user has to pick one of them.
  return showDialog<string[]>((close) => <OneRmDialog changes={changes} isPt={isPt} close={close} />, {
    dismissible: false,
  });
}
