import { useAppStrings } from '../../shared/localization/app_strings';
import { drimVar } from '../../shared/theme/drim_vars';
import { usePortuguese } from '../../shared/widgets/use_portuguese';
import type { Student } from '../students/student';
import type { AssessmentsTabProps } from './home_tab_props';
import { PlaceholderPage } from './placeholder_page';

function HandedOverClient({ client }: { client: Student | null }) {
  const pt = usePortuguese();
  if (!client) return null;
  return (
    <p data-testid="handed-over-client" style={{ color: drimVar.text, fontWeight: 700 }}>
      {pt ? 'Cliente' : 'Client'}: {client.nome}
    </p>
  );
}

/** Stands in for the assessments overview until it is built. */
export function AssessmentsTabPlaceholder(props: AssessmentsTabProps) {
  return (
    <PlaceholderPage
      testId="assessments-placeholder"
      title={useAppStrings().assessments}
      onBack={props.onStepBack}
      data={{ 'client-request': props.clientRequest, 'reset-signal': props.resetSignal }}
    >
      <HandedOverClient client={props.client} />
    </PlaceholderPage>
  );
}
