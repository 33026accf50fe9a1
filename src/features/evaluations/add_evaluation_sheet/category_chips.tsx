/*
 * Draws a horizontally scrolling row of category buttons, working out their counts from the
 * catalog and the keys on each render. It keeps no state of its own; a click hands the category's
 * title to `onOpen`.
 */
import { star } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import {
  type Catalog,
  favoriteMetricsForCategory,
  type KeyList,
  metricsForCategory,
  selectedCountForCategory,
} from './metric_selection';

export interface CategoryChipsProps {
  catalog: Catalog;
  /**
   * Titles serve as React keys, so they must be unique.
   */
  categories: readonly string[];
  selectedKeys: KeyList;
  favoriteKeys: ReadonlySet<string>;
  /**
   * Changes only the text on the chip; lookups and `onOpen` use the original title.
   */
  display: (title: string) => string;
  onOpen: (title: string) => void;
}

/** One chip per catalog category: its selected and total counts, and a star when it holds favourites. */
export function CategoryChips(props: CategoryChipsProps) {
  const { catalog } = props;
  // The count is the first number on the chip and also switches the active style: 3 of 8 gives an
  // active `3/8`, none gives a plain `0/8`.
  const count = (title: string) => selectedCountForCategory(catalog, props.selectedKeys, title);
  const favorites = (title: string): AssessmentMetricDefinition[] =>
    favoriteMetricsForCategory(catalog, title, props.favoriteKeys);
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto', flex: 'none', paddingBottom: 2 }}>
      {props.categories.map((title) => (
        <button
          key={title}
          type="button"
          className={`evaluation-builder-chip${count(title) > 0 ? ' evaluation-builder-chip-active' : ''}`}
          onClick={() => props.onOpen(title)}
        >
          <strong>{props.display(title)}</strong>{' '}
          {`${count(title)}/${metricsForCategory(catalog, title).length}`}
          {favorites(title).length > 0 && <IonIcon icon={star} aria-label="com favoritas" />}
        </button>
      ))}
    </div>
  );
}
