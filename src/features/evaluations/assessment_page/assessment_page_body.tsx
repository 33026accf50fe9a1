import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsivePageBody } from '../../../shared/widgets/responsive_page_body';
import { Student } from '../../students/student';
import type { FieldsMap } from '../evaluation';
import { insightsOf } from './assessment_draft_fields';
import { AssessmentInsightsCard } from './assessment_insights_card';
import { AssessmentMetricSections, hasMetricSections } from './assessment_metric_sections';
import { AssessmentNotesCard } from './assessment_notes_card';
import type { MetricCardsContext } from './metric_cards';

export interface AssessmentPageBodyProps {
  readonly student: Student;
  readonly pt: boolean;
  readonly clientView: boolean;
  readonly editing: boolean;
  readonly showInsights: boolean;
  /** The draft being shown (or edited). */
  readonly fields: FieldsMap;
  /** The fields whose cards are drawn: while editing, a value cleared keeps its card. */
  readonly shownFields: FieldsMap;
  readonly notes: string;
  /** Changes with each fresh draft, so the value fields and notes start again from it. */
  readonly token: string;
  readonly cards: MetricCardsContext;
  readonly onOpenInsights: () => void;
  readonly onNotesChanged: (text: string) => void;
}

/** The scrolled part of the page: the analysis card, the values by category, the notes and the client line. */
export function AssessmentPageBody({
  student,
  pt,
  clientView,
  editing,
  showInsights,
  fields,
  shownFields,
  notes,
  token,
  cards,
  onOpenInsights,
  onNotesChanged,
}: AssessmentPageBodyProps) {
  return (
    <ResponsivePageBody padding={edgeInsets(16, 0, 16, 24)}>
      {showInsights && (
        <>
          <AssessmentInsightsCard
            document={insightsOf(fields)}
            clientView={clientView}
            pt={pt}
            onOpen={onOpenInsights}
          />
          <div style={{ height: 12 }} />
        </>
      )}
      {hasMetricSections(shownFields) && (
        <>
          <AssessmentMetricSections key={token} context={cards} shownFields={shownFields} />
          <div style={{ height: 12 }} />
        </>
      )}
      {(notes !== '' || editing) && (
        <AssessmentNotesCard key={token} text={notes} editing={editing} onChanged={onNotesChanged} />
      )}
      <div style={{ height: 18 }} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: 12, color: drimVar.textMuted }}>
        {`${student.nome} - ID ${Student.idDisplay(student)}`}
      </p>
    </ResponsivePageBody>
  );
}
