/*
 * Turns the builder's current state into handlers that open a sheet, dialog or date picker, wait
 * for the answer and pass it to the setters in the context. Once the answer is in, a handler
 * checks `shown` and drops it if the builder is gone. The values taken out of the context are
 * those of the moment `builderActions` was called and can be old after a wait. Builder and
 * selection changes therefore go through updater functions that work on the state handed to them,
 * and a few reads go through `latest`.
 */
import type { MutableRefObject } from 'react';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { showZevraClientPickerSheet } from '../../../shared/widgets/zevra_client_picker_sheet';
import type { Student } from '../../students/student';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { AssessmentTemplate } from '../assessment_template';
import { applyTemplateMetrics, type Builder } from './assessment_builder';
import { showCategoryActionSheet } from './category_action_sheet';
import type { FavoriteMetrics } from './favorite_metrics_store';
import {
  addMetrics,
  directDependants,
  favoriteMetricsForCategory,
  type MetricSelection,
  metricsForCategory,
  pushMetricHistory,
  removeMetrics,
  sameKeys,
  selectedCountForCategory,
  withCalculationDependencies,
} from './metric_selection';
import { showMetricSelectorSheet } from './metric_selector_sheet';
import { confirmRemoveCategory, confirmRemoveMetric } from './removal_dialogs';
import {
  LAST_CLIENT_ASSESSMENT,
  LAST_COACH_ASSESSMENT,
  type LatestStart,
  NEW_ASSESSMENT,
  showTemplateSelectorSheet,
} from './template_selector_sheet';

export interface BuilderActionsContext {
  students: readonly Student[];
  student: Student | null;
  date: Date;
  builder: Builder;
  categories: readonly string[];
  favoriteKeys: ReadonlySet<string>;
  localeCode: string;
  favorites: FavoriteMetrics;
  shown: MutableRefObject<boolean>;
  /**
   * A ref, so that a handler which has waited on a sheet can read the builder through it instead
   * of the copy taken when the handler was made.
   */
  latest: MutableRefObject<{ builder: Builder }>;
  lastCoach: LatestStart;
  lastClient: LatestStart;
  loadingLast: boolean;
  loadForClient: (idPessoa: number) => Promise<void>;
  setStudent: (student: Student) => void;
  setDate: (date: Date) => void;
  change: (next: (b: Builder) => Builder) => void;
  /**
   * The updater gets the catalog beside the selection, because adding, removing and completing
   * dependencies all need the metric definitions.
   */
  changeSelection: (next: (s: MetricSelection, c: Builder['catalog']) => MetricSelection) => void;
  display: (title: string) => string;
  labelOf: (definition: AssessmentMetricDefinition) => string;
}

/** The builder's pickers and removals: each opens its sheet or dialog and applies what was chosen. */
export function builderActions(ctx: BuilderActionsContext) {
  const { students, student, date, builder, categories, favoriteKeys, localeCode, favorites, shown, latest } =
    ctx;
  const { lastCoach, lastClient, loadingLast, loadForClient, setStudent, setDate, change, changeSelection } =
    ctx;
  const { display, labelOf } = ctx;
  const { catalog, selection, template } = builder;

  // Both history stacks are emptied before the template's metrics are applied, so earlier undo
  // steps do not carry over to another template. With null the keys are emptied as well, which
  // gives a blank assessment.
  const applySelectedTemplate = (chosen: AssessmentTemplate | null) =>
    change((b) => {
      const cleared = { ...b, template: chosen, selection: { ...b.selection, undo: [], redo: [] } };
      return chosen
        ? applyTemplateMetrics(cleared, chosen)
        : { ...cleared, selection: { ...cleared.selection, keys: [] } };
    });

  // A start with a template uses only that template; its own `keys` are ignored. Without one, the
  // present selection goes into the history before the keys are replaced, so this path adds an
  // undo step where choosing a template clears them.
  const applyLastAssessmentSelection = (start: LatestStart) => {
    if (start.template) {
      applySelectedTemplate(start.template);
      return;
    }
    change((b) => ({
      ...b,
      template: null,
      selection: { ...pushMetricHistory(b.selection), keys: [...start.keys] },
    }));
  };

  const openTemplateSelector = async () => {
    const id = await showTemplateSelectorSheet({
      lastCoach,
      lastClient,
      loadingLast,
      templates: builder.templates,
      selectedTemplateId: template?.id ?? null,
    });
    if (id === undefined || !shown.current) return;
    // The fixed choices are tested before the answer is taken for a template id. The id is looked
    // up in `latest`, as the list may have changed while the sheet was open; an id not found there
    // gives null and clears the selection like a new assessment.
    if (id === NEW_ASSESSMENT) applySelectedTemplate(null);
    else if (id === LAST_COACH_ASSESSMENT) applyLastAssessmentSelection(lastCoach);
    else if (id === LAST_CLIENT_ASSESSMENT) applyLastAssessmentSelection(lastClient);
    else applySelectedTemplate(latest.current.builder.templates.find((t) => t.id === id) ?? null);
  };

  const openClientSelector = async () => {
    const chosen = await showZevraClientPickerSheet({
      clients: students,
      selectedClientId: student?.supabaseId ?? null,
    });
    if (!chosen || !shown.current) return;
    // The client is set before the load starts, so if the load fails the new client is already in
    // place. The picker marks its selection by `supabaseId`, while loading goes by `idPessoa`.
    setStudent(chosen);
    await loadForClient(chosen.idPessoa);
  };

  // The range passed runs from 1 January 2020 (month 0 is January) to the moment of opening, so
  // the upper limit moves with the clock.
  const pickDate = async () => {
    const picked = await showAppImmediateDatePicker({
      firstDate: new Date(2020, 0, 1),
      initialDate: date,
      lastDate: new Date(),
      title: 'Data da avaliação',
    });
    if (picked && shown.current) setDate(picked);
  };

  // Reads the builder from `latest` because `openCategoryActions` calls this after its own sheet
  // has closed, when the captured builder may be out of date.
  const openMetricSelector = async (initialCategory: string | null) => {
    const current = latest.current.builder;
    const applied = await showMetricSelectorSheet({
      catalog: current.catalog,
      selectedKeys: current.selection.keys,
      template: current.template,
      categories,
      initialCategory,
      languageCode: localeCode,
      favoriteKeys: () => favorites.keys,
      toggleFavorite: (key) => favorites.toggle(key),
      isShown: () => shown.current,
    });
    // An empty set of keys still counts as an answer, since an empty collection is truthy, and it
    // is applied like any other.
    if (!applied || !shown.current) return;
    // A history step is added only when the answer differs from the selection, so confirming an
    // unchanged sheet costs no undo step. The comparison comes before the calculation dependencies
    // are added.
    changeSelection((s, c) => {
      const stepped = sameKeys(applied, s.keys) ? s : pushMetricHistory(s);
      return { ...stepped, keys: withCalculationDependencies(applied, c) };
    });
  };

  const openCategoryActions = async (title: string) => {
    const inCategory = metricsForCategory(catalog, title).map((d) => d.key);
    const favoritesInCategory = favoriteMetricsForCategory(catalog, title, favoriteKeys).map((d) => d.key);
    const action = await showCategoryActionSheet({
      title: display(title),
      metricCount: inCategory.length,
      favoriteCount: favoritesInCategory.length,
      selectedCount: selectedCountForCategory(catalog, selection.keys, title),
    });
    if (!action || !shown.current) return;
    // The key lists are the ones counted on the sheet, but they are applied to the selection as it
    // is now, so changes made in the meantime are kept.
    if (action === 'all') changeSelection((s, c) => addMetrics(s, inCategory, c));
    if (action === 'favorite') changeSelection((s, c) => addMetrics(s, favoritesInCategory, c));
    if (action === 'clear') changeSelection((s, c) => removeMetrics(s, inCategory, c));
    if (action === 'select') await openMetricSelector(title);
  };

  const removeMetric = async (definition: AssessmentMetricDefinition) => {
    const dependants = directDependants(definition.key, selection.keys, catalog).map(labelOf);
    // `shown` is read after the dialog has closed, because the awaited operand comes first.
    if (!(await confirmRemoveMetric(labelOf(definition), dependants)) || !shown.current) return;
    changeSelection((s, c) => removeMetrics(s, [definition.key], c));
  };

  // The category's keys are worked out inside the update, from the catalog passed to it, and not
  // from the one captured earlier.
  const removeCategory = async (title: string) => {
    if (!(await confirmRemoveCategory(title)) || !shown.current) return;
    changeSelection((s, c) =>
      removeMetrics(
        s,
        metricsForCategory(c, title).map((d) => d.key),
        c,
      ),
    );
  };

  return {
    openTemplateSelector,
    openClientSelector,
    pickDate,
    openMetricSelector,
    openCategoryActions,
    removeMetric,
    removeCategory,
  };
}
