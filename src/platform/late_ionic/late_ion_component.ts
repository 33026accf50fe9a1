import { createElement, type ReactElement, type Ref, useCallback, useLayoutEffect, useRef } from 'react';

const classList = (value: string) => value.split(/\s+/).filter(Boolean);

/** Ionic adds classes of its own to its elements; a change of `className` replaces only the ones set here. */
function mergedClasses(current: readonly string[], next: string, previous: string): string {
  const wanted = new Set(classList(next));
  const dropped = new Set(classList(previous));
  const kept = current.filter((name) => wanted.has(name) || !dropped.has(name));
  for (const name of wanted) if (!kept.includes(name)) kept.push(name);
  return kept.join(' ');
}

interface LateIonProps {
  lateTagName: string;
  className?: string;
  ref?: Ref<HTMLElement>;
}

function LateIonElement(props: LateIonProps) {
  const { lateTagName, className = '', ref, ...rest } = props;
  const element = useRef<HTMLElement | null>(null);
  const applied = useRef('');
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || className === applied.current) return;
    node.className = mergedClasses(Array.from(node.classList), className, applied.current);
    applied.current = className;
  });
  const setElement = useCallback(
    (node: HTMLElement | null) => {
      element.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const mapped: Record<string, unknown> = { ref: setElement };
  for (const [key, value] of Object.entries(rest)) {
    mapped[key.startsWith('onIon') ? `onion${key.slice(5)}` : key] = value;
  }
  return createElement(lateTagName, mapped);
}

/**
 * A React face for one Ionic element, defined when the importing (lazily loaded) module runs. The toolkit's
 * own React package is one module, so every component it wraps lands in the first screen's bundle; the
 * heavy ones used only on later screens are wrapped here instead. React sets the element's properties
 * itself and listens to `on<event>` props, so an `onIonChange` prop is passed on as `onionChange`.
 */
export function lateIonComponent<P extends object>(
  tagName: string,
  defineCustomElement: () => void,
): (props: P) => ReactElement {
  defineCustomElement();
  return (props: P) => createElement(LateIonElement, { ...props, lateTagName: tagName });
}
