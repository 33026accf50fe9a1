import { rootNavigator, usePageResult } from '../../../platform/navigation';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { PlaceholderPage } from '../../home/placeholder_page';

interface ClientPlaceholderProps {
  readonly testId: string;
  readonly pt: string;
  readonly en: string;
  readonly data: Readonly<Record<string, string | number>>;
}

function ClientPlaceholder({ testId, pt: ptTitle, en: enTitle, data }: ClientPlaceholderProps) {
  const pt = usePortuguese();
  // Typed `never` because this screen has no value to hand back; close is called without an
  // argument.
  const close = usePageResult<never>();
  return (
    <PlaceholderPage testId={testId} title={pt ? ptTitle : enTitle} onBack={() => close()} data={data} />
  );
}

/** A client screen that is not built yet; it steps back with no result. */
export function pushClientPlaceholder(
  testId: string,
  pt: string,
  en: string,
  data: Readonly<Record<string, string | number>>,
): Promise<unknown> {
  return rootNavigator.push(<ClientPlaceholder testId={testId} pt={pt} en={en} data={data} />, {
    presentation: 'fullscreen',
  });
}
