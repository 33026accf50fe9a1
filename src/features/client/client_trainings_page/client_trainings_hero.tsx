/*
 * Draws the top of the client's trainings page, where each list type appears twice: as a tab and
 * as a card with its count. Both are built from `CLIENT_SESSION_TYPES` and report to the same
 * `onSelect`. The selected type is held by the parent, so a click changes nothing here until a new
 * `type` comes in.
 */
import type { Ref } from 'react';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { type ClientSessionType, CLIENT_SESSION_TYPES } from './session_filters';
import { TrainingsTabBar } from './trainings_tab_bar';

interface ClientTrainingsHeroProps {
  collapsed: boolean;
  title: string;
  onBack: () => void;
  type: ClientSessionType;
  onSelect: (type: ClientSessionType) => void;
  /** Per list type, in the order of the types. */
  tabLabels: readonly string[];
  /**
   * Matched to the types by index; a missing entry would show as the text "undefined".
   */
  counts: readonly number[];
  /**
   * Attached to the "coach" tab.
   */
  sessionsTabKey?: Ref<HTMLButtonElement>;
  plansTabKey?: Ref<HTMLButtonElement>;
}

/** The hero with the three list tabs and a count card per list. */
export function ClientTrainingsHero({
  collapsed,
  title,
  onBack,
  type,
  onSelect,
  tabLabels,
  counts,
  sessionsTabKey,
  plansTabKey,
}: ClientTrainingsHeroProps) {
  return (
    <ZevraPrimaryHero
      collapsed={collapsed}
      title={title}
      onBack={onBack}
      subtitle={
        <TrainingsTabBar
          label={title}
          current={type}
          onSelect={onSelect}
          tabs={CLIENT_SESSION_TYPES.map((tabType, index) => ({
            type: tabType,
            label: tabLabels[index],
            tabRef: tabType === 'coach' ? sessionsTabKey : tabType === 'plans' ? plansTabKey : undefined,
          }))}
        />
      }
      miniCards={CLIENT_SESSION_TYPES.map((tabType, index) => (
        <ZevraHeroMiniCard
          key={tabType}
          label={tabLabels[index]}
          value={String(counts[index])}
          selected={type === tabType}
          expand
          onClick={() => onSelect(tabType)}
        />
      ))}
    />
  );
}
