import { trashOutline } from 'ionicons/icons';
import { showDialog } from '../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';

function confirm(title: string, message: string): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow="ZEVRA · AVALIAÇÕES"
      title={title}
      message={message}
      icon={trashOutline}
      actions={[
        { label: 'Cancelar', onPress: () => close(false) },
        { label: 'Remover', filled: true, onPress: () => close(true) },
      ]}
    />
  )).then((answer) => answer === true);
}

/** Asks before a metric leaves the assessment, naming the calculated metrics that go with it. */
export function confirmRemoveMetric(label: string, dependantLabels: readonly string[]): Promise<boolean> {
  const message =
    dependantLabels.length > 0
      ? `Esta medição é necessária para ${dependantLabels.join(', ')}. Ao removê-la, esses índices também serão removidos.`
      : `Remover "${label}" desta avaliação?`;
  return confirm('Remover métrica?', message);
}

/** Asks before every selected metric of a category leaves the assessment. */
export function confirmRemoveCategory(title: string): Promise<boolean> {
  return confirm('Remover categoria?', `Remover todas as métricas selecionadas de "${title}"?`);
}
