import { medkitOutline } from 'ionicons/icons';
import { ClinicalHistorySelector, type ClinicalHistorySelectorProps } from './clinical_history_selector';
import { SectionHeader } from './section_header';

/** The clinical history's heading and its selector. */
export function ClinicalHistorySection(props: ClinicalHistorySelectorProps) {
  const { pt } = props;
  return (
    <>
      <SectionHeader
        icon={medkitOutline}
        title={pt ? 'Histórico clínico' : 'Clinical history'}
        subtitle={
          pt
            ? 'Pesquisa e regista apenas informação confirmada.'
            : 'Search and record confirmed information only.'
        }
      />
      <ClinicalHistorySelector {...props} />
    </>
  );
}
