import type { ReactNode } from 'react';
import { ZevraHeroMiniCard } from './zevra_hero_mini_card';
import { ZevraPrimaryHero } from './zevra_primary_hero';

export interface ThreadHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Green without pending items, amber with. */
  readonly pendingCount: number;
  readonly pendingText: string;
  readonly pendingTestId: string;
  readonly conversationLabel: string;
  readonly conversationValue: string;
  readonly notificationsLabel: string;
  readonly notificationsValue: string;
  readonly showingLog: boolean;
  readonly onShowConversation: () => void;
  readonly onShowLog: () => void;
  readonly trailing: ReactNode;
}

/** The header of a hub thread: who it is with, what is pending, and the switch between its two views. */
export function ThreadHeader(props: ThreadHeaderProps) {
  return (
    <ZevraPrimaryHero
      collapsed={false}
      title={props.title}
      onBack={props.onBack}
      subtitle={
        <span
          style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: '#FFFFFF', fontSize: 14 }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 9,
              height: 9,
              borderRadius: 5,
              background: props.pendingCount < 1 ? '#45C47A' : '#F2B441',
            }}
          />
          <span data-testid={props.pendingTestId}>{props.pendingText}</span>
        </span>
      }
      miniCards={[
        <ZevraHeroMiniCard
          key="conversation"
          label={props.conversationLabel}
          value={props.conversationValue}
          selected={!props.showingLog}
          expand
          onClick={props.onShowConversation}
        />,
        <ZevraHeroMiniCard
          key="notifications"
          label={props.notificationsLabel}
          value={props.notificationsValue}
          selected={props.showingLog}
          expand
          onClick={props.onShowLog}
        />,
      ]}
      trailing={props.trailing}
    />
  );
}
