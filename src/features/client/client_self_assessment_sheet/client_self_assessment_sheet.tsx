import { pulseOutline } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import {
  DayCard,
  DecimalField,
  NoteField,
  SelfEntrySheetFrame,
  useSelfEntryDay,
} from '../client_weigh_in_sheet/self_entry_form';
import { CLIENT_SELF_METRICS, categoryLabel } from './self_assessment_metrics';
import { type ClientSelfAssessmentInput, checkSelfAssessment } from './self_assessment_rules';

const heightFactor = 0.9;

/** The personal assessment form: any of the listed metrics, a day and a note; it writes nothing itself. */
export function ClientSelfAssessmentSheet({
  isPortuguese: pt,
  onSave,
}: {
  isPortuguese: boolean;
  onSave: (input: ClientSelfAssessmentInput) => void;
}) {
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [note, setNote] = useState('');
  const [day, pickDate] = useSelfEntryDay(pt);

  const submit = () => {
    const check = checkSelfAssessment(texts, note, day);
    if (check.ok) onSave(check.input);
    else if (check.badMetric)
      showSnackBar(
        pt
          ? `Confirma o valor de ${check.badMetric.labelPt}.`
          : `Check the value for ${check.badMetric.labelEn}.`,
      );
    else showSnackBar(pt ? 'Preenche pelo menos uma métrica.' : 'Enter at least one metric.');
  };

  return (
    <SelfEntrySheetFrame
      testId="client-self-assessment-sheet"
      heightFactor={heightFactor}
      icon={pulseOutline}
      title={pt ? 'Avaliação pessoal' : 'Personal assessment'}
      intro={
        pt
          ? 'Preenche apenas as métricas que mediste. Este registo é privado e serve apenas o teu Tracking.'
          : 'Enter only the metrics you measured. This private record is used only in your Tracking.'
      }
      saveLabel={pt ? 'Guardar avaliação' : 'Save assessment'}
      onSave={submit}
    >
      <DayCard day={day} label={pt ? 'Data' : 'Date'} onTap={() => void pickDate()} />
      {CLIENT_SELF_METRICS.map((metric, index) => (
        <Fragment key={metric.key}>
          {(index === 0 || CLIENT_SELF_METRICS[index - 1].category !== metric.category) && (
            <h3 style={{ margin: '8px 0 0', fontSize: 14, fontWeight: 900, color: drimVar.text }}>
              {categoryLabel(metric.category, pt)}
            </h3>
          )}
          <DecimalField
            label={pt ? metric.labelPt : metric.labelEn}
            unit={metric.unit}
            value={texts[metric.key] ?? ''}
            onChange={(text) => setTexts((current) => ({ ...current, [metric.key]: text }))}
          />
        </Fragment>
      ))}
      <NoteField label={pt ? 'Nota opcional' : 'Optional note'} value={note} onChange={setNote} />
    </SelfEntrySheetFrame>
  );
}

/** Opens the personal assessment sheet; resolves with the checked values, or undefined when dismissed. */
export function showClientSelfAssessmentSheet(
  isPortuguese: boolean,
): Promise<ClientSelfAssessmentInput | undefined> {
  return showSheet<ClientSelfAssessmentInput>(
    (close) => <ClientSelfAssessmentSheet isPortuguese={isPortuguese} onSave={(input) => close(input)} />,
    { heightFactor, showHandle: true },
  );
}
