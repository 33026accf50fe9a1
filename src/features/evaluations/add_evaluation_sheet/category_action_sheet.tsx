/*
 * Shows a bottom sheet with the ways to change one category's metrics and passes the chosen action
 * to `close`. The sheet alters no selection itself; the caller acts on the answer.
 */
import { addCircleOutline, optionsOutline, removeCircleOutline, starOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import './add_evaluation_sheet.css';

export type CategoryAction = 'all' | 'select' | 'favorite' | 'clear';

/**
 * `title` is shown as given, so the caller passes the display text. The favourite and selected
 * counts also decide whether their rows appear.
 */
export interface CategoryActionRequest {
  title: string;
  metricCount: number;
  favoriteCount: number;
  selectedCount: number;
}

/** How to add metrics of one category; resolves with the action, or nothing when dismissed. */
export function showCategoryActionSheet(request: CategoryActionRequest): Promise<CategoryAction | undefined> {
  const row = (icon: string, text: string, onClick: () => void) => (
    <button
      type="button"
      className="evaluation-builder-outlined"
      style={{ display: 'flex', alignItems: 'center', gap: 10, textAlign: 'start' }}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20 }} />
      {text}
    </button>
  );
  // With counts of 8 metrics, 0 favourites and 3 selected, the rows are `Usar todas (8)`, the
  // selector and the clearing of the category; the favourites row is left out. The tests compare
  // with `> 0` because a bare count of 0 before `&&` would be rendered by React as the text 0.
  return showSheet<CategoryAction>(
    (close) => (
      <ResponsiveBottomSheetBody
        padding={{ left: 16, top: 8, right: 16, bottom: 24 }}
        maxWidth={760}
        heightFactor={0.5}
      >
        <div className="evaluation-builder evaluation-builder-row-list">
          <div>
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900 }}>{request.title}</h2>
            <p className="evaluation-builder-muted" style={{ margin: '4px 0 0', fontSize: 13 }}>
              Choose how you want to add metrics from this category.
            </p>
          </div>
          {row(addCircleOutline, `Usar todas (${request.metricCount})`, () => close('all'))}
          {row(optionsOutline, 'Selecionar métricas', () => close('select'))}
          {request.favoriteCount > 0 &&
            row(starOutline, `Usar favoritas (${request.favoriteCount})`, () => close('favorite'))}
          {request.selectedCount > 0 && row(removeCircleOutline, 'Limpar categoria', () => close('clear'))}
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { showHandle: true },
  );
}
