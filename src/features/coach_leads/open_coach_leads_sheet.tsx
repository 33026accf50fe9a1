import { lazy, Suspense } from 'react';
import { showSheet } from '../../platform/overlays';
import { edgeInsets } from '../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../shared/widgets/responsive_bottom_sheet_body';

const CoachLeadsSheetBody = lazy(() => import('./coach_leads_sheet/coach_leads_sheet'));

/** The coach's leads from the public profile, in a sheet that loads its own rows. */
export const CoachLeadsSheet = {
  /** Shows the sheet at 88 % of the height; completes when it closes, with no result. */
  async open(): Promise<void> {
    await showSheet<void>(
      () => (
        <ResponsiveBottomSheetBody padding={edgeInsets(0, 0, 0, 0)} maxWidth={760} heightFactor={0.88}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <Suspense fallback={null}>
              <CoachLeadsSheetBody />
            </Suspense>
          </div>
        </ResponsiveBottomSheetBody>
      ),
      { heightFactor: 0.88, showHandle: true },
    );
  },
};
