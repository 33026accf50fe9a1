/*
 * Draws a loading mark and an error paragraph from two independent props, so both, either or
 * neither can show; it keeps no state of its own.
 */
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';

export interface DashboardLoadStateProps {
  readonly loading: boolean;
  /**
   * An empty string counts like null and leaves the alert out.
   */
  readonly errorMessage: string | null;
}

/** The mark while the figures load, and the load's error once it has failed. */
export function DashboardLoadState({ loading, errorMessage }: DashboardLoadStateProps) {
  return (
    <>
      {loading && (
        <div data-testid="client-dashboard-loading" style={{ display: 'flex', justifyContent: 'center' }}>
          <ZevraLoadingMark size={48} />
        </div>
      )}
      {errorMessage && (
        <p
          role="alert"
          data-testid="client-dashboard-error"
          style={{ margin: 0, color: '#B42318', fontWeight: 700 }}
        >
          {errorMessage}
        </p>
      )}
    </>
  );
}
