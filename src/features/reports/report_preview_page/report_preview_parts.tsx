/*
 * Supplies the small building blocks shared by the preview's cards: frames, headings, metric
 * boxes, bullets and badges. They hold no state and only turn props into styled markup. Tone boxes
 * take their colours from the shared tone table, so callers pass a tone name rather than colours.
 */
import type { ReactNode } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ReportBadge, reportCardStyle } from '../report_page_frame';
import type { ReportTone } from '../report_preview_rules';
import { toneBox, tones } from './report_tones';

export function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ ...reportCardStyle, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900 }}>{title}</h2>
      {children}
    </section>
  );
}

export function SmallHeading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: 0, fontSize: 14, fontWeight: 800 }}>{children}</h3>;
}

/**
 * Boxes start at 140px and stretch to fill the row. Leaving padding and borders aside, a 300px row
 * holds two, as 140 + 8 + 140 is 288, and a third wraps.
 */
export function Metric({ label, value, tone }: { label: string; value: string; tone: ReportTone }) {
  return (
    <div style={{ ...toneBox(tone), flex: '1 1 140px' }}>
      <div style={{ fontSize: 12, color: tones[tone].label, fontWeight: 700 }}>{label}</div>
      <div style={{ fontSize: 20, fontWeight: 900 }}>{value}</div>
    </div>
  );
}

/**
 * Must wrap the Metric boxes, because their flex sizes work only inside a flex container.
 */
export const Metrics = ({ children }: { children: ReactNode }) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
);

export function Headline({ text, tone }: { text: string; tone: ReportTone }) {
  return <div style={{ ...toneBox(tone), fontWeight: 700 }}>{text}</div>;
}

/**
 * Background and text colour come after the spread of the neutral tone box, so they win over its
 * values; reversing the order would undo that.
 */
export function EmptyCategory({ text }: { text: string }) {
  return (
    <div style={{ ...toneBox('neutral'), background: drimVar.surfaceMuted, color: drimVar.text }}>{text}</div>
  );
}

export const Bullet = ({ text }: { text: string }) => <p style={{ margin: 0 }}>{`• ${text}`}</p>;

/**
 * The index in the key keeps two equal texts apart, which the text alone would not.
 */
export const Badges = ({ texts }: { texts: readonly string[] }) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
    {texts.map((text, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows hold no state and texts may repeat
      <ReportBadge key={`${i}-${text}`} text={text} />
    ))}
  </div>
);
