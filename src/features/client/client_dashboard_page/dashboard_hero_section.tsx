import { DashboardHero, type DashboardHeroProps } from './dashboard_hero';

export interface DashboardHeroSectionProps extends DashboardHeroProps {
  readonly title: string;
}

// The hero greets rather than titles; the heading is there for screen readers.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The hero above the scroller, with the page's heading for screen readers. */
export function DashboardHeroSection({ title, ...hero }: DashboardHeroSectionProps) {
  return (
    // The hero sits above the scroller's main landmark, so it is a named region of its own.
    <section
      aria-label={title}
      style={{
        maxWidth: 860,
        width: '100%',
        margin: '0 auto',
        padding: '12px 12px 0',
        boxSizing: 'border-box',
      }}
    >
      <h1 style={visuallyHidden}>{title}</h1>
      <DashboardHero {...hero} />
    </section>
  );
}
