/*
 * Shows a bottom sheet in which metrics are searched, filtered and ticked, and hands back the
 * resulting key list only when it is applied. The selection being edited is a working copy with
 * its own undo and redo lists, so cancelling leaves the caller's list as it was. Search text and
 * category only narrow the rows drawn; a ticked metric they hide stays selected. Favourites stay
 * with the caller: each render reads them through the request, and the stars change them through
 * it. The category sheet and the favourite toggle are awaited, so the code asks whether this sheet
 * is still shown before it sets state.
 */
import { layersOutline, search, star, starOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { assessmentMetricText, metricLocalizedLabel } from './metric_labels';
import {
  emptySelection,
  type KeyList,
  type MetricSelection,
  pushMetricHistory,
  redoMetrics,
  undoMetrics,
} from './metric_selection';
import { UndoRedoButtons } from './undo_redo_buttons';
import { favoriteMetrics, selectorRowSubtitle, visibleMetrics } from './metric_selector_rules';
import './add_evaluation_sheet.css';

/**
 * Everything the sheet needs from its caller. Plain values are taken as they were when the sheet
 * opened, while the functions are called again later and may answer differently each time.
 */
export interface MetricSelectorRequest {
  catalog: readonly AssessmentMetricDefinition[];
  /**
   * Copied into the working state when the sheet mounts; later edits never write to this list.
   */
  selectedKeys: KeyList;
  /**
   * With null here the "Usar" chip is not drawn at all.
   */
  template: { readonly name: string; readonly metricKeys: KeyList } | null;
  /**
   * Stored titles, not translated ones: the filter compares them with a metric's own category by
   * strict equality.
   */
  categories: readonly string[];
  initialCategory: string | null;
  languageCode: string;
  /**
   * A function rather than a set, so that a render after a toggle sees the new favourites.
   */
  favoriteKeys: () => ReadonlySet<string>;
  toggleFavorite: (key: string) => Promise<void>;
  /**
   * Asked after an await, because the user may have closed the sheet in the meantime.
   */
  isShown: () => boolean;
}

/**
 * Resolves with the stored title of the tapped category. "Todas as categorias" closes without a
 * value, so undefined is the answer that means no category filter.
 */
function pickCategory(request: MetricSelectorRequest): Promise<string | undefined> {
  // Translates for display only; the button still closes with the stored title, which the filter
  // needs.
  const text = (title: string) => assessmentMetricText(title, request.languageCode);
  return showSheet<string>(
    (close) => (
      <ResponsiveBottomSheetBody
        padding={{ left: 16, top: 8, right: 16, bottom: 24 }}
        maxWidth={760}
        heightFactor={0.72}
      >
        <h2 style={{ margin: '0 0 10px', fontSize: 18, fontWeight: 900 }}>Filtrar por categoria</h2>
        <div className="evaluation-builder evaluation-builder-row-list" style={{ overflowY: 'auto' }}>
          <button type="button" className="evaluation-builder-outlined" onClick={() => close()}>
            Todas as categorias
          </button>
          {request.categories.map((title) => (
            <button
              key={title}
              type="button"
              className="evaluation-builder-outlined"
              onClick={() => close(title)}
            >
              {text(title)}
            </button>
          ))}
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { showHandle: true },
  );
}

function MetricSelectorSheet({
  request,
  onClose,
}: {
  request: MetricSelectorRequest;
  /**
   * Called without keys to cancel and with the working list to apply. An empty list is not applied
   * from here, as "Aplicar" is disabled while nothing is selected.
   */
  onClose: (keys?: KeyList) => void;
}) {
  // Starts from empty undo and redo lists taken from emptySelection, with the caller's keys copied
  // in, so undo inside the sheet covers only edits made inside it.
  const [working, setWorking] = useState<MetricSelection>({
    ...emptySelection,
    keys: [...request.selectedKeys],
  });
  // Holds the query already trimmed and lower-cased, the form visibleMetrics expects. The search
  // box itself is uncontrolled: feeding this value back into it would strip a space as soon as it
  // was typed.
  const [query, setQuery] = useState('');
  // The request only supplies the first value; null stands for all categories.
  const [category, setCategory] = useState(request.initialCategory);
  // The count is never read. Raising it forces a render, which is what makes the sheet fetch the
  // favourites again, since they are not React state here.
  const [, setFavoritesDrawn] = useState(0);
  const lang = request.languageCode;
  const favorites = request.favoriteKeys();
  const shown = visibleMetrics(request.catalog, category, query, lang);
  // Taken from the whole catalog, regardless of search and category, because the "Favoritas" chip
  // replaces the selection with all of them.
  const favoriteList = favoriteMetrics(request.catalog, favorites);
  // Only the favourites that pass the current filter. "Adicionar favoritas" appends these,
  // skipping keys already selected: with a and b selected and b and c visible favourites, the
  // result is a, b, c.
  const visibleFavorites = shown.filter((d) => favorites.has(d.key));

  // The common path for edits that can be undone: `next` receives the current keys and returns a
  // new list. It works inside a state updater, so two quick edits build on each other instead of
  // on the keys of the last render. `next` must not change the list it is given.
  const change = (next: (keys: KeyList) => KeyList) =>
    setWorking((w) => {
      // The history step comes before the keys are replaced, so it is taken from the selection as
      // it was before the edit.
      const stepped = pushMetricHistory(w);
      return { ...stepped, keys: next(stepped.keys) };
    });
  // Removes a selected key or appends a missing one, so the list keeps the order of ticking: from
  // a, b, toggling a twice gives first b, then b, a.
  const toggleRow = (key: string) =>
    change((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));
  const toggleStar = async (key: string) => {
    // The redraw waits for the caller to finish, otherwise the render could still read the old
    // favourites. If the promise rejects, no redraw follows.
    await request.toggleFavorite(key);
    if (request.isShown()) setFavoritesDrawn((n) => n + 1);
  };

  return (
    <ResponsiveBottomSheetBody
      padding={{ left: 16, top: 8, right: 16, bottom: 24 }}
      maxWidth={760}
      heightFactor={0.82}
    >
      <div
        className="evaluation-builder"
        style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}
      >
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900 }}>Construtor da avaliação</h2>
        <p className="evaluation-builder-muted" style={{ margin: '4px 0 10px', fontSize: 13 }}>
          Escolhe as métricas que entram nesta avaliação e marca como favoritas as que usas mais vezes.
        </p>
        <label className="evaluation-builder-field" style={{ flex: 'none' }}>
          <span>
            <IonIcon icon={search} aria-hidden="true" /> Pesquisar métrica
          </span>
          <input type="search" onChange={(e) => setQuery(e.target.value.trim().toLowerCase())} />
        </label>
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-end', marginTop: 8 }}>
          <div className="evaluation-builder-field">
            <span id="metric-selector-filter-label">Filtro</span>
            <button
              type="button"
              className="evaluation-builder-outlined"
              aria-labelledby="metric-selector-filter-label metric-selector-filter-value"
              style={{ textAlign: 'start' }}
              onClick={async () => {
                const chosen = await pickCategory(request);
                // The picker's undefined becomes null, the value that visibleMetrics reads as no
                // category filter.
                if (request.isShown()) setCategory(chosen ?? null);
              }}
            >
              <span id="metric-selector-filter-value">
                {category === null ? 'Todas as categorias' : assessmentMetricText(category, lang)}
              </span>
            </button>
          </div>
          <UndoRedoButtons
            canUndo={working.undo.length > 0}
            canRedo={working.redo.length > 0}
            onUndo={() => setWorking(undoMetrics)}
            onRedo={() => setWorking(redoMetrics)}
          />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
          <button
            type="button"
            className="evaluation-builder-chip"
            disabled={favoriteList.length === 0}
            onClick={() => change(() => favoriteList.map((d) => d.key))}
          >
            <IonIcon icon={starOutline} aria-hidden="true" /> Favoritas
          </button>
          {request.template && (
            <button
              type="button"
              className="evaluation-builder-chip"
              onClick={() => change(() => [...(request.template?.metricKeys ?? [])])}
            >
              <IonIcon icon={layersOutline} aria-hidden="true" /> {`Usar ${request.template.name}`}
            </button>
          )}
          {visibleFavorites.length > 0 && (
            <button
              type="button"
              className="evaluation-builder-chip"
              onClick={() =>
                change((keys) => [
                  ...keys,
                  ...visibleFavorites.map((d) => d.key).filter((k) => !keys.includes(k)),
                ])
              }
            >
              <IonIcon icon={star} aria-hidden="true" /> Adicionar favoritas
            </button>
          )}
          <button type="button" className="evaluation-builder-chip" onClick={() => change(() => [])}>
            <IonIcon icon={trashOutline} aria-hidden="true" /> Limpar tudo
          </button>
        </div>
        <div data-testid="metric-selector-count" style={{ margin: '10px 0 6px', fontWeight: 800 }}>
          {`${working.keys.length} métricas selecionadas`}
        </div>
        <ul
          aria-label="Métricas"
          style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1, minHeight: 0 }}
        >
          {shown.length === 0 && (
            <li className="evaluation-builder-muted" style={{ textAlign: 'center', padding: 24 }}>
              Sem métricas para este filtro.
            </li>
          )}
          {shown.map((definition) => {
            const label = metricLocalizedLabel(definition, lang);
            const subtitle = selectorRowSubtitle(definition, lang);
            // Read from the set fetched in this render, so icon, colour, tooltip and pressed state
            // of the star agree with each other.
            const favorite = favorites.has(definition.key);
            return (
              <li
                key={definition.key}
                style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}
              >
                <label style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 1, minWidth: 0 }}>
                  <input
                    type="checkbox"
                    checked={working.keys.includes(definition.key)}
                    onChange={() => toggleRow(definition.key)}
                    style={{ width: 20, height: 20, flex: 'none' }}
                  />
                  <span style={{ minWidth: 0 }}>
                    <span style={{ display: 'block', fontWeight: 700 }}>{label}</span>
                    {subtitle !== '' && <span className="evaluation-builder-muted">{subtitle}</span>}
                  </span>
                </label>
                <button
                  type="button"
                  className="evaluation-builder-icon-button"
                  title={favorite ? 'Remover das favoritas' : 'Adicionar às favoritas'}
                  aria-label={`${favorite ? 'Remover das favoritas' : 'Adicionar às favoritas'}: ${label}`}
                  aria-pressed={favorite}
                  style={{ color: favorite ? '#E0A106' : 'rgba(0, 0, 0, 0.45)' }}
                  onClick={() => void toggleStar(definition.key)}
                >
                  <IonIcon icon={favorite ? star : starOutline} aria-hidden="true" />
                </button>
              </li>
            );
          })}
        </ul>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
          <button type="button" className="evaluation-builder-text" onClick={() => onClose()}>
            Cancelar
          </button>
          <span style={{ flex: 1 }} />
          {working.keys.length > 0 && (
            <button
              type="button"
              className="evaluation-builder-text"
              onClick={() => setWorking((w) => ({ ...w, keys: [] }))}
            >
              Limpar
            </button>
          )}
          <button
            type="button"
            className="evaluation-builder-filled"
            disabled={working.keys.length === 0}
            onClick={() => onClose(working.keys)}
          >
            Aplicar
          </button>
        </div>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The metric selector; resolves with the list applied, or nothing when cancelled or dismissed. */
export function showMetricSelectorSheet(request: MetricSelectorRequest): Promise<KeyList | undefined> {
  // The overlay's own `close` serves as onClose, so the value given to it is what the promise
  // resolves with: the working keys from "Aplicar", undefined from "Cancelar".
  return showSheet<KeyList>((close) => <MetricSelectorSheet request={request} onClose={close} />, {
    showHandle: true,
  });
}
