import { type RefObject, useEffect, useRef } from 'react';
import { type HeroCollapseRule, useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { zevraHeroCollapsedForScroll } from '../../../shared/widgets/zevra_hero_scroll';
import { ClientAreaHero, type ClientAreaHeroProps } from './client_area_hero';

/** Past this scroll position a scroll that ends collapses an expanded hero. */
const collapseOffset = 28;

function profileCollapseRule(scrollTop: () => number): HeroCollapseRule {
  return (notification, collapsed) => {
    if (notification.axis !== 'vertical') return collapsed;
    if ((notification.kind === 'start' || notification.kind === 'end') && !collapsed) {
      return scrollTop() > collapseOffset;
    }
    return zevraHeroCollapsedForScroll(notification, collapsed);
  };
}

/** The hero with its own collapse state, so that a new key (the athlete left the tab) starts it expanded. */
export function CollapsingHero({
  content,
  ...hero
}: Omit<ClientAreaHeroProps, 'collapsed'> & { content: RefObject<HTMLIonContentElement | null> }) {
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then((element) => {
      scroller.current = element;
    });
  }, [content]);
  const collapsed = useZevraHeroCollapse(content, () =>
    profileCollapseRule(() => scroller.current?.scrollTop ?? 0),
  );
  return <ClientAreaHero collapsed={collapsed} {...hero} />;
}
