import { type CSSProperties, useLayoutEffect, useRef } from 'react';

export interface WordWrapTextProps {
  text: string;
  style?: CSSProperties;
}

/**
 * A label that wraps between its words and never inside one: where its longest word is wider than the
 * box ("Contabilização" on a narrow tile), the text is set smaller until that word fits.
 */
export function WordWrapText({ text, style }: WordWrapTextProps) {
  const box = useRef<HTMLSpanElement>(null);

  // Measured when the frame has laid the text out (the observer's first call comes in that frame,
  // before its paint); a text that fits is only read, never set.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      element.style.fontSize = '';
      const room = element.clientWidth;
      const widest = element.scrollWidth;
      if (room <= 0 || widest <= room + 0.5) return;
      const size = Number.parseFloat(getComputedStyle(element).fontSize);
      // Letter spacing does not shrink with the size: a little more off covers it.
      element.style.fontSize = `${Math.floor(((size * room) / widest) * 0.97 * 10) / 10}px`;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={box}
      style={{ ...style, display: 'block', maxWidth: '100%', overflowWrap: 'normal', wordBreak: 'normal' }}
    >
      {text}
    </span>
  );
}
