import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';

/** The whole page while the viewer's role is not known yet. */
export function AgendaLoadingView({ message }: { message: string }) {
  return (
    <div
      data-testid="agenda-loading"
      style={{ display: 'flex', flex: 1, minHeight: 320, alignItems: 'center', justifyContent: 'center' }}
    >
      <ZevraLoadingView message={message} />
    </div>
  );
}
