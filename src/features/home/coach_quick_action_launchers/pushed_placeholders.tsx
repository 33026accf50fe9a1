import { rootNavigator, usePageResult } from '../../../platform/navigation';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { PlaceholderPage } from '../placeholder_page';

function PushedPlaceholder({
  testId,
  pt: ptTitle,
  en: enTitle,
  data,
}: {
  testId: string;
  pt: string;
  en: string;
  data?: Readonly<Record<string, string | number>>;
}) {
  const pt = usePortuguese();
  // Closed without a result: nothing was saved, so the opener changes nothing.
  const close = usePageResult<never>();
  return (
    <PlaceholderPage testId={testId} title={pt ? ptTitle : enTitle} onBack={() => close()} data={data} />
  );
}

/** The coach hub's messages, opened on one client's thread when `studentId` is given. */
export function pushCoachHubPlaceholder(studentId: string | undefined): Promise<unknown> {
  return rootNavigator.push(
    <PushedPlaceholder
      testId="coach-hub-placeholder"
      pt="Mensagens"
      en="Messages"
      data={{ 'student-id': studentId ?? '' }}
    />,
  );
}
