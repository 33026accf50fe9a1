import { flagOutline } from 'ionicons/icons';
import { GoalSelector, type GoalSelectorProps } from './goal_selector';
import { SectionHeader } from './section_header';

/** The goals' heading and their selector. */
export function GoalsSection(props: GoalSelectorProps) {
  const { pt } = props;
  return (
    <>
      <SectionHeader
        icon={flagOutline}
        title={pt ? 'Objetivos' : 'Goals'}
        subtitle={
          pt
            ? 'Escreve como o cliente explicou; a ZEVRA organiza.'
            : 'Use the client’s words; ZEVRA will organize them.'
        }
      />
      <GoalSelector {...props} />
    </>
  );
}
