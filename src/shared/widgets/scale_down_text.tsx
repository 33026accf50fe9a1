import { type CSSProperties, useLayoutEffect, useRef } from 'react';

export interface ScaleDownTextProps {
  text: string;
  style?: CSSProperties;
  /** Where the text sits while it fits; shrunk text always fills the box from its start. */
  align?: 'start' | 'center';
}

/** One line of text, shrunk to fit its box's width and never enlarged. */
export function ScaleDownText({ text, style, align = 'start' }: ScaleDownTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Measured when the frame has laid the text out, not in the commit: reading sizes there would lay
  // out the whole page ahead of its frame. The observer's first call comes in that frame, before its
  // paint, and a new text that changes the width calls it again. The scale only transforms the text,
  // so setting it lays out nothing.
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const observer = new ResizeObserver(() => {
      const natural = content.scrollWidth;
      const room = outer.clientWidth;
      content.style.transform = natural > room && natural > 0 ? `scale(${room / natural})` : '';
    });
    observer.observe(outer);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={box}
      style={{ display: 'block', width: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textAlign: align }}
    >
      <span ref={inner} style={{ ...style, display: 'inline-block', transformOrigin: 'left center' }}>
        {text}
      </span>
    </span>
  );
}
