import { pulseOutline } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import {
  DayCard,
  DecimalField,
  NoteField,
  SaveButton,
  SelfEntryTitle,
  selfEntryDayRange,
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
  const [day, setDay] = useState(() => new Date());

  const pickDate = async () => {
    const picked = await showAppImmediateDatePicker({
      ...selfEntryDayRange(new Date()),
      initialDate: day,
      title: pt ? 'Data' : 'Date',
    });
    if (picked) setDay(picked);
  };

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
    <ResponsiveBottomSheetBody
      padding={edgeInsets(18, 4, 18, 18)}
      maxWidth={620}
      heightFactor={heightFactor}
      data-testid="client-self-assessment-sheet"
    >
      <SelfEntryTitle icon={pulseOutline} title={pt ? 'Avaliação pessoal' : 'Personal assessment'} />
      <p style={{ margin: '8px 0 0', fontSize: 13, color: drimVar.textMuted, flex: 'none' }}>
        {pt
          ? 'Preenche apenas as métricas que mediste. Este registo é privado e serve apenas o teu Tracking.'
          : 'Enter only the metrics you measured. This private record is used only in your Tracking.'}
      </p>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          alignContent: 'start',
          gap: 10,
          paddingTop: 12,
        }}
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
      </div>
      <div style={{ flex: 'none', paddingTop: 12 }}>
        <SaveButton label={pt ? 'Guardar avaliação' : 'Save assessment'} onClick={submit} />
      </div>
    </ResponsiveBottomSheetBody>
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
