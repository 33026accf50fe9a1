/*
 * Asks the two questions that come before a booking is edited or deleted. One sheet lets the coach
 * choose between this booking and the following ones of its series, and closes with the scope of
 * the tapped row. One dialog asks for a last confirmation and turns its answer into a plain
 * boolean. Neither touches a booking: the caller has to act on the value the promise resolves
 * with.
 */
import { showDialog, showSheet } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { BookingScope } from './booking_change_rules';

/**
 * Clipped to a single pixel instead of `display: none`, which would also take the heading away
 * from screen readers.
 */
const hiddenTitle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const rowStyle = {
  display: 'block',
  width: '100%',
  minHeight: 52,
  padding: '0 16px',
  border: 'none',
  borderRadius: 14,
  background: 'transparent',
  color: drimVar.text,
  fontSize: 16,
  fontWeight: 700,
  textAlign: 'left',
} as const;

/** Whether an edit or a delete takes this booking alone or the following ones of its series too. */
export function showBookingScopeSheet(
  flow: 'edit' | 'delete',
  pt: boolean,
): Promise<BookingScope | undefined> {
  // The sheet is rendered outside any language context of its own, so the strings are picked here
  // from `pt`.
  const s = AppStrings.of(pt ? 'pt' : 'en');
  // Each row pairs the value the sheet closes with and its label. The scope doubles as the React
  // key, so no two rows may share one.
  const rows: [BookingScope, string][] =
    flow === 'edit'
      ? [
          ['single', s.editThisBookingOnly],
          ['following', s.editThisAndFollowing],
        ]
      : [
          ['single', s.deleteThisBookingOnly],
          ['following', s.deleteThisAndFollowing],
        ];
  const title =
    flow === 'edit' ? (pt ? 'Editar marcação' : 'Edit booking') : pt ? 'Eliminar marcação' : 'Delete booking';
  return showSheet<BookingScope>(
    (close) => (
      <ResponsiveBottomSheetBody
        data-testid="booking-scope-sheet"
        padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
        maxWidth={520}
        heightFactor={0.4}
      >
        <h2 style={hiddenTitle}>{title}</h2>
        <div role="list">
          {rows.map(([scope, label]) => (
            <div role="listitem" key={scope}>
              <button type="button" style={rowStyle} onClick={() => close(scope)}>
                {label}
              </button>
            </div>
          ))}
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { heightFactor: 0.4, showHandle: true },
  );
}

/** Asks once more before a booking goes; true only for the delete button. */
export async function confirmBookingDelete(pt: boolean): Promise<boolean> {
  const s = AppStrings.of(pt ? 'pt' : 'en');
  const answer = await showDialog<boolean>((close) => (
    <div
      data-testid="booking-delete-confirm"
      style={{ padding: 20, borderRadius: 24, background: drimVar.card, color: drimVar.text, maxWidth: 360 }}
    >
      <h2 style={{ margin: '0 0 16px', fontSize: 16, fontWeight: 600 }}>{s.confirmDeleteBooking}</h2>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          style={{ ...buttonStyle, background: 'transparent' }}
          onClick={() => close(false)}
        >
          {s.notNow}
        </button>
        <button
          type="button"
          style={{ ...buttonStyle, background: '#B42318', color: '#FFFFFF' }}
          onClick={() => close(true)}
        >
          {s.delete}
        </button>
      </div>
    </div>
  ));
  // A dismissed dialog can give `undefined`, and the strict comparison makes that count as a no,
  // just like the `false` of the other button.
  return answer === true;
}

/**
 * Declared below its reader, which works because it is read only when the dialog renders, after
 * the module has loaded. Both buttons spread it first, so their own background and colour win.
 */
const buttonStyle = {
  minHeight: 44,
  padding: '0 16px',
  border: 'none',
  borderRadius: 14,
  fontWeight: 800,
  color: '#063740',
} as const;
