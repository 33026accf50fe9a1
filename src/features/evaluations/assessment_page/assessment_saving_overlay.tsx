/*
 * Lays a nearly opaque sheet with a loading mark and a message over its nearest positioned
 * ancestor, for as long as the caller keeps it mounted.
 */
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';

/** Covers the page while a save is under way. */
export function AssessmentSavingOverlay({ message }: { message: string }) {
  return (
    <div
      data-testid="assessment-saving"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(var(--zevra-background-rgb), 0.88)',
      }}
    >
      <ZevraLoadingView message={message} markSize={58} />
    </div>
  );
}
