import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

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
  const [scale, setScale] = useState(1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new measurement
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const measure = () => {
      const natural = content.scrollWidth;
      const room = outer.clientWidth;
      setScale(natural > room && natural > 0 ? room / natural : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span
      ref={box}
      style={{ display: 'block', width: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textAlign: align }}
    >
      <span
        ref={inner}
        style={{
          ...style,
          display: 'inline-block',
          transformOrigin: 'left center',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {text}
      </span>
    </span>
  );
}
