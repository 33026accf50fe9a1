/*
 * Shows a bottom sheet with a search field over a list of items and hands back the one tapped.
 * Labels are computed once per item list, and each query filters row indexes instead of the items
 * themselves. An index then leads back to both the label to draw and the item to return. Only the
 * filtered rows are given to the fixed-height list, which needs the scrolling element before it
 * can be drawn.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { FixedRowList } from '../../../shared/widgets/fixed_row_list';
import { ListSearchField } from '../../../shared/widgets/list_search_field';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { useFocusWhenShown } from '../../../shared/widgets/use_focus_when_shown';
import { locationPickerTexts } from './location_picker_texts';
import { itemsMatching } from './world_locations';

/**
 * Used for both the sheet and its body, which have to agree on the height.
 */
const heightFactor = 0.62;
/**
 * Shared by the list and the row buttons. If the two differed, the rows would no longer fit the
 * positions worked out from the fixed height.
 */
const rowHeight = 48;

interface LocationChoiceSheetProps<T> {
  title: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  pt: boolean;
  onChoose: (item: T) => void;
}

/**
 * Generic over the item: the sheet knows it only through labelOf, so countries and plain locality
 * names use the same code.
 */
function LocationChoiceSheet<T>({ title, items, labelOf, pt, onChoose }: LocationChoiceSheetProps<T>) {
  const t = textsIn(locationPickerTexts, pt);
  const [query, setQuery] = useState('');
  // Held in state rather than a ref because the element exists only after the first render;
  // storing it triggers the second render, in which the list appears.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const search = useRef<HTMLDivElement>(null);
  const searchInput = useRef<HTMLInputElement | null>(null);
  // Recomputed when the array or the function changes identity, so callers should pass stable
  // ones; an inline labelOf created on each render would defeat the memo.
  const labels = useMemo(() => items.map(labelOf), [items, labelOf]);
  // Lowercased once here rather than on each keystroke, which matters for a long list.
  const lowerLabels = useMemo(() => labels.map((label) => label.toLowerCase()), [labels]);
  // Filtering indexes keeps two items with equal labels apart and gives each row a key that stays
  // the same whatever the query.
  const indexes = useMemo(() => labels.map((_, index) => index), [labels]);
  // Labels and indexes must have the same length and order, since matching pairs them by position.
  // A blank query keeps every row.
  const shown = useMemo(() => itemsMatching(indexes, lowerLabels, query), [indexes, lowerLabels, query]);

  // The search field is reached through its wrapper, so its input is looked up in the DOM. A
  // layout effect declared before the focus hook fills the ref before any effect of that hook
  // runs.
  useLayoutEffect(() => {
    searchInput.current = search.current?.querySelector('input') ?? null;
  }, []);
  useFocusWhenShown(searchInput, true);

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 4, 16, 12)}
      maxWidth={720}
      heightFactor={heightFactor}
      data-testid="location-choice-sheet"
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 800 }}>{title}</h2>
      <div ref={search} role="search" style={{ flex: 'none' }}>
        <ListSearchField label={t.search} onSearch={setQuery} />
      </div>
      <div ref={setScroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}>
        {shown.length === 0 ? (
          <p style={{ margin: '24px 0', textAlign: 'center', color: drimVar.textMuted }}>{t.noMatches}</p>
        ) : scroller ? (
          <FixedRowList
            scroller={scroller}
            items={shown}
            rowHeight={rowHeight}
            keyOf={(index) => String(index)}
            renderRow={(index) => (
              <button
                type="button"
                data-testid="location-choice-row"
                onClick={() => onChoose(items[index])}
                style={{
                  display: 'block',
                  width: '100%',
                  height: rowHeight,
                  padding: '0 8px',
                  border: 'none',
                  borderBottom: `1px solid ${drimVar.border}`,
                  background: 'transparent',
                  color: drimVar.text,
                  font: 'inherit',
                  fontSize: 16,
                  textAlign: 'start',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                {labels[index]}
              </button>
            )}
          />
        ) : null}
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** A searchable sheet of items; resolves with the tapped one, or `undefined` when closed without a choice. */
export function pickLocation<T>(
  title: string,
  items: readonly T[],
  labelOf: (item: T) => string,
  pt: boolean,
): Promise<T | undefined> {
  // The tapped item is passed to close, which settles the promise with it. Items should not be
  // undefined themselves, because callers read that value as a sheet closed without a choice.
  return showSheet<T>(
    (close) => (
      <LocationChoiceSheet
        title={title}
        items={items}
        labelOf={labelOf}
        pt={pt}
        onChoose={(item) => close(item)}
      />
    ),
    { heightFactor, showHandle: true },
  );
}
