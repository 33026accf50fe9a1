import { search as searchIcon } from 'ionicons/icons';
import { memo, startTransition, useEffect, useId, useRef, useState } from 'react';
import { iconMaskImage } from '../zevra_brand/icon_mask_image';
import { afterNextPaint } from '../../platform/timeouts/after_next_paint';
import { keepTypingLocal } from './keep_typing_local';
import './outlined_field.css';
import './list_search_field.css';

export interface ListSearchFieldProps {
  label: string;
  /** The text it opens with (a field shown again keeps what was typed); empty when not given. */
  initialText?: string;
  /** Hears the text after the typed key has been painted; the latest text only when keys come fast. */
  onSearch: (text: string) => void;
}

const searchMask = `${iconMaskImage(searchIcon)} center / contain no-repeat`;
const icon = { mask: searchMask, WebkitMask: searchMask } as const;

/**
 * What a search input calls with its text on each change: `onSearch` hears the latest text after
 * the key has been painted, inside a transition the next key may interrupt. For an input that keeps
 * its own text (`defaultValue`), so a key renders nothing.
 */
export function useSearchAfterPaint(
  onSearch: (text: string) => void,
  initialText = '',
): (text: string) => void {
  const latest = useRef({ text: initialText, onSearch, told: initialText, waiting: false, gone: false });
  latest.current.onSearch = onSearch;
  useEffect(() => {
    const state = latest.current;
    state.gone = false;
    return () => {
      state.gone = true;
    };
  }, []);
  const [change] = useState(() => (next: string) => {
    const state = latest.current;
    state.text = next;
    if (state.waiting) return;
    state.waiting = true;
    afterNextPaint(() => {
      state.waiting = false;
      if (state.gone || state.text === state.told) return;
      state.told = state.text;
      const told = state.text;
      startTransition(() => state.onSearch(told));
    });
  });
  return change;
}

/**
 * A list's outlined search field with a floating label. The input keeps its own text and its edits'
 * events, so a key renders nothing and paints at once; the list hears of it after that paint, in a
 * render the next key may interrupt. A native input rather than the toolkit's, whose set-up held the page's opening.
 * A new `key` empties it.
 */
export const ListSearchField = memo(function ListSearchField({
  label,
  initialText = '',
  onSearch,
}: ListSearchFieldProps) {
  const id = useId();
  const change = useSearchAfterPaint(onSearch, initialText);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const node = input.current;
    return node ? keepTypingLocal(node, change) : undefined;
  }, [change]);

  return (
    <div className="zevra-outlined-field zevra-list-search">
      <span aria-hidden="true" className="zevra-list-search-icon" style={icon} />
      <input
        ref={input}
        id={id}
        type="text"
        defaultValue={initialText}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="search"
        // Whether the label stays up is settled when the field is left, not on each key: a placeholder's
        // shown state would restyle the field with the first key and the last Backspace.
        data-filled={initialText === '' ? undefined : ''}
        onBlur={(event) => event.target.toggleAttribute('data-filled', event.target.value !== '')}
      />
      <label htmlFor={id}>{label}</label>
    </div>
  );
});
