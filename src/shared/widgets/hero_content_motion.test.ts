import { describe, expect, it } from 'vitest';
import {
  type HeroContentEvent,
  type HeroContentState,
  heroContentStep,
  initialHeroContent,
  showsExpandedContent,
} from './hero_content_motion';

describe('hero content', () => {
  const expandedUp: HeroContentState = { collapsed: false, showExpanded: true };
  const compact: HeroContentState = { collapsed: true, showExpanded: false };
  const growing: HeroContentState = { collapsed: false, showExpanded: false };
  const collapse: HeroContentEvent = { kind: 'inputs', collapsed: true };
  const expand: HeroContentEvent = { kind: 'inputs', collapsed: false };
  const delayEnded: HeroContentEvent = { kind: 'delayEnded' };

  it('starts with the full layout exactly when the first inputs say expanded', () => {
    expect(initialHeroContent(false)).toEqual(expandedUp);
    expect(initialHeroContent(true)).toEqual(compact);
  });

  it.each([
    {
      name: 'a collapse hides the full layout at once',
      from: expandedUp,
      event: collapse,
      to: compact,
      delayMs: null,
    },
    {
      name: 'an expansion waits for the box to grow',
      from: compact,
      event: expand,
      to: growing,
      delayMs: 180,
    },
    {
      name: 'the delay ending shows the full layout',
      from: growing,
      event: delayEnded,
      to: expandedUp,
      delayMs: null,
    },
    {
      name: 'a collapse within the delay keeps the compact layout',
      from: growing,
      event: collapse,
      to: compact,
      delayMs: null,
    },
    {
      name: 'a delay ending after a collapse changes nothing',
      from: compact,
      event: delayEnded,
      to: compact,
      delayMs: null,
    },
    {
      name: 'expanded inputs again start no delay',
      from: expandedUp,
      event: expand,
      to: expandedUp,
      delayMs: null,
    },
    {
      name: 'collapsed inputs again stay compact',
      from: compact,
      event: collapse,
      to: compact,
      delayMs: null,
    },
  ])('$name', ({ from, event, to, delayMs }) => {
    expect(heroContentStep(from, event)).toEqual({ state: to, delayMs });
  });

  it('draws the compact layout in the very render that brings a collapse', () => {
    expect(showsExpandedContent(expandedUp, true)).toBe(false);
    expect(showsExpandedContent(expandedUp, false)).toBe(true);
    expect(showsExpandedContent(growing, false)).toBe(false);
  });
});
