/*
 * Lays out the top of the hub page and turns the filter list into a row of cards. It is fully
 * controlled: the collapsed state, the chosen filter and the numbers come in as props, and a tap
 * on a card only reports that filter back through onFilter.
 */
import type { RefObject } from 'react';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { filterTexts } from '../coach_hub_text_mappers';
import { type CoachHubClientFilter, coachHubClientFilters } from '../coach_messages_data';

/**
 * The Record type demands a number for each filter, so a filter added to the union fails to
 * compile until its card has a value.
 */
interface CoachHubHeroProps {
  rootRef: RefObject<HTMLDivElement | null>;
  collapsed: boolean;
  subtitle: string;
  filter: CoachHubClientFilter;
  cardValues: Record<CoachHubClientFilter, number>;
  pt: boolean;
  onClose: () => void;
  onFilter: (filter: CoachHubClientFilter) => void;
}

/** The hub's hero, whose cards count the clients of each filter and pick it. */
export function CoachHubHero({
  rootRef,
  collapsed,
  subtitle,
  filter,
  cardValues,
  pt,
  onClose,
  onFilter,
}: CoachHubHeroProps) {
  // The ref sits on the outermost element because the page searches below it for the hero's
  // heading when it moves the focus.
  return (
    <div
      ref={rootRef}
      style={{
        padding: 'calc(env(safe-area-inset-top) + 12px) 16px 0',
        maxWidth: 860,
        margin: '0 auto',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ZevraPrimaryHero
        collapsed={collapsed}
        title="Coach Hub"
        onBack={onClose}
        subtitle={
          <span
            style={{
              display: 'block',
              color: 'rgba(255, 255, 255, 0.72)',
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </span>
        }
        miniCards={coachHubClientFilters.map((member) => (
          <ZevraHeroMiniCard
            key={member}
            label={filterTexts(member, pt).card}
            value={String(cardValues[member])}
            selected={member === filter}
            expand
            onClick={() => onFilter(member)}
          />
        ))}
      />
    </div>
  );
}
