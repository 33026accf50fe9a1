import { useEffect, useMemo, useRef, useState } from 'react';
import { formatLocalDate } from '../../../platform/dates';
import { showSnackBar } from '../../../platform/overlays';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { showZevraClientPickerSheet } from '../../../shared/widgets/zevra_client_picker_sheet';
import type { Student } from '../../students/student';
import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { effectiveCalculationDependencies } from '../assessment_metric_definition';
import type { AssessmentMetricProtocol } from '../assessment_metric_protocols_repository';
import type { AssessmentTemplate } from '../assessment_template';
import type { NewEvaluationInput } from '../evaluation';
import { AssessmentMetricSectionCard } from './assessment_metric_section_card';
import { CategoryChips } from './category_chips';
import { SaveButtons } from './save_buttons';
import { AssessmentSheetHero } from './assessment_sheet_hero';
import { appBuilderServices } from './builder_services';
import {
  type ProtocolChoice,
  type ProtocolsByMetric,
  templateProtocols,
  withDefaultProtocols,
  withTemplate,
} from './builder_templates';
import { showCategoryActionSheet } from './category_action_sheet';
import type { FavoriteMetrics } from './favorite_metrics_store';
import { buildSections, invalidStorageKeys } from './metric_fields';
import { assessmentMetricText, assessmentMetricTextPt, metricDisplayLabel } from './metric_labels';
import {
  activeMetrics,
  addMetrics,
  categoriesOf,
  directDependants,
  emptySelection,
  favoriteMetricsForCategory,
  hasCustomizedMetrics,
  type MetricSelection,
  metricsForCategory,
  pushMetricHistory,
  removeMetrics,
  sameKeys,
  selectedCountForCategory,
  withCalculationDependencies,
} from './metric_selection';
import { favoriteMetrics } from './metric_selector_rules';
import { showMetricSelectorSheet } from './metric_selector_sheet';
import { MetricValueCard } from './metric_value_card';
import { buildNewEvaluationFields } from './new_evaluation_fields';
import { confirmRemoveCategory, confirmRemoveMetric } from './removal_dialogs';
import { restoredBuilder } from './restored_builder';
import { scrollFieldIntoView } from './scroll_field_into_view';
import { SelectionShortcuts } from './selection_shortcuts';
import { AssessmentNotesField } from './assessment_notes_field';
import { useLatestAssessmentStarts } from './use_latest_assessment_starts';
import { askToKeepAsTemplate, showNewTemplateDialog } from './template_offer';
import {
  LAST_CLIENT_ASSESSMENT,
  LAST_COACH_ASSESSMENT,
  type LatestStart,
  NEW_ASSESSMENT,
  showTemplateSelectorSheet,
} from './template_selector_sheet';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import './add_evaluation_sheet.css';

export interface AddEvaluationSheetProps {
  students: readonly Student[];
  /** An assessment the sheet handed back before (its store failed): shown again as it was. */
  initialInput?: NewEvaluationInput | null;
  onClose: (result?: NewEvaluationInput) => void;
}

const services = appBuilderServices;

interface Builder {
  catalog: readonly AssessmentMetricDefinition[];
  templates: readonly AssessmentTemplate[];
  protocolsByMetric: ProtocolsByMetric;
  protocols: ProtocolChoice;
  selection: MetricSelection;
  template: AssessmentTemplate | null;
}

/** The new-assessment builder: client, date, metrics and values; it closes with the assessment, storing none. */
export default function AddEvaluationSheet({ students, initialInput, onClose }: AddEvaluationSheetProps) {
  const { localeCode } = useAppPreferences();
  const pt = isPortugueseLocale(localeCode);
  const restoredClient = initialInput
    ? (students.find((s) => s.idPessoa === initialInput.idPessoa) ?? null)
    : null;
  const restoredNotes =
    typeof initialInput?.fields.observacoes === 'string' ? initialInput.fields.observacoes : '';

  const [builder, setBuilder] = useState<Builder>({
    catalog: AssessmentCatalogSeed.metrics,
    templates: [],
    protocolsByMetric: new Map(),
    protocols: { keys: {}, labels: {} },
    selection: emptySelection,
    template: null,
  });
  const [student, setStudent] = useState<Student | null>(restoredClient);
  const [date, setDate] = useState<Date>(() => new Date());
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [notes, setNotes] = useState(restoredNotes);
  const [favoriteKeys, setFavoriteKeys] = useState<ReadonlySet<string>>(new Set());
  const [loadingBuilder, setLoadingBuilder] = useState(false);
  const [saving, setSaving] = useState(false);

  const shown = useRef(true);
  const savingNow = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const fields = useRef(new Map<string, HTMLInputElement>());
  const fieldRefs = useRef(new Map<string, (element: HTMLInputElement | null) => void>());
  const latest = useRef({ builder, texts, student, date, notes });
  latest.current = { builder, texts, student, date, notes };
  const { lastCoach, lastClient, loadingLast, loadForCoach, loadForClient } = useLatestAssessmentStarts(
    services.latest,
    shown,
    () => latest.current.builder,
  );
  const favorites = useMemo<FavoriteMetrics>(
    () =>
      services.favorites((keys) => {
        if (shown.current) setFavoriteKeys(keys);
      }),
    [],
  );

  const { catalog, selection, template, protocols, protocolsByMetric } = builder;
  const active = useMemo(() => activeMetrics(selection.keys, catalog), [selection.keys, catalog]);
  const categories = useMemo(() => categoriesOf(catalog), [catalog]);
  const favoriteList = useMemo(() => favoriteMetrics(catalog, favoriteKeys), [catalog, favoriteKeys]);
  const textOf = (key: string) => texts[key] ?? '';
  const display = (title: string) => assessmentMetricText(title, localeCode);
  const labelOf = (definition: AssessmentMetricDefinition) => metricDisplayLabel(definition, localeCode);
  const change = (next: (b: Builder) => Builder) => setBuilder((b) => next(b));
  const changeSelection = (next: (s: MetricSelection, c: Builder['catalog']) => MetricSelection) =>
    setBuilder((b) => ({ ...b, selection: next(b.selection, b.catalog) }));

  const close = (result?: NewEvaluationInput) => {
    shown.current = false;
    onClose(result);
  };

  // Loads the catalog, templates and protocols, then the favourites and the latest assessments.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the sheet opens
  useEffect(() => {
    const load = async () => {
      setLoadingBuilder(true);
      const [definitions, templates, loaded] = await Promise.all([
        services.catalog.fetchMetricDefinitions(),
        services.templates.fetchTemplates(),
        services.protocols.fetchProtocolsForMetrics(),
      ]);
      if (!shown.current) return;
      const restored = initialInput ? restoredBuilder(initialInput, definitions, templates) : null;
      setBuilder((b) => {
        const defaults = withDefaultProtocols(b.protocols, loaded);
        return {
          catalog: definitions,
          templates,
          protocolsByMetric: loaded,
          protocols: restored
            ? {
                keys: { ...defaults.keys, ...restored.protocols.keys },
                labels: { ...defaults.labels, ...restored.protocols.labels },
              }
            : defaults,
          template: restored?.template ?? null,
          selection: restored
            ? { ...emptySelection, keys: restored.keys, manualCalculated: restored.manualCalculated }
            : { ...b.selection, keys: [] },
        };
      });
      if (restored) {
        setTexts((t) => ({ ...restored.texts, ...t }));
        if (restored.date) setDate(restored.date);
      }
      setLoadingBuilder(false);
      await favorites.load();
      await loadForCoach();
      const chosen = latest.current.student;
      if (chosen && shown.current) await loadForClient(chosen.idPessoa);
    };
    void load();
    return () => {
      shown.current = false;
    };
  }, []);

  const fieldRef = (key: string) => {
    let ref = fieldRefs.current.get(key);
    if (!ref) {
      ref = (element) => {
        if (element) fields.current.set(key, element);
        else fields.current.delete(key);
      };
      fieldRefs.current.set(key, ref);
    }
    return ref;
  };

  const setText = (key: string, text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    setErrors((e) => {
      if (!e.has(key)) return e;
      const next = new Map(e);
      next.delete(key);
      return next;
    });
  };

  const applyTemplateMetrics = (b: Builder, chosen: AssessmentTemplate): Builder => {
    const keys = withCalculationDependencies(chosen.metricKeys, b.catalog);
    return {
      ...b,
      selection: { ...b.selection, keys },
      protocols: templateProtocols(keys, chosen, b.protocolsByMetric, b.protocols),
    };
  };

  const applySelectedTemplate = (chosen: AssessmentTemplate | null) =>
    change((b) => {
      const cleared = { ...b, template: chosen, selection: { ...b.selection, undo: [], redo: [] } };
      return chosen
        ? applyTemplateMetrics(cleared, chosen)
        : { ...cleared, selection: { ...cleared.selection, keys: [] } };
    });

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
    setStudent(chosen);
    await loadForClient(chosen.idPessoa);
  };

  const pickDate = async () => {
    const picked = await showAppImmediateDatePicker({
      firstDate: new Date(2020, 0, 1),
      initialDate: date,
      lastDate: new Date(),
      title: 'Data da avaliação',
    });
    if (picked && shown.current) setDate(picked);
  };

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
    if (!applied || !shown.current) return;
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
    if (action === 'all') changeSelection((s, c) => addMetrics(s, inCategory, c));
    if (action === 'favorite') changeSelection((s, c) => addMetrics(s, favoritesInCategory, c));
    if (action === 'clear') changeSelection((s, c) => removeMetrics(s, inCategory, c));
    if (action === 'select') await openMetricSelector(title);
  };

  const removeMetric = async (definition: AssessmentMetricDefinition) => {
    const dependants = directDependants(definition.key, selection.keys, catalog).map(labelOf);
    if (!(await confirmRemoveMetric(labelOf(definition), dependants)) || !shown.current) return;
    changeSelection((s, c) => removeMetrics(s, [definition.key], c));
  };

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

  const setManual = (key: string, manual: boolean) => {
    changeSelection((s) => {
      const next = new Set(s.manualCalculated);
      if (manual) next.add(key);
      else next.delete(key);
      return { ...s, manualCalculated: next };
    });
    if (!manual) setText(key, '');
  };

  const chooseProtocol = (metricKey: string, protocol: AssessmentMetricProtocol) =>
    change((b) => ({
      ...b,
      protocols: {
        keys: { ...b.protocols.keys, [metricKey]: protocol.protocolKey },
        labels: { ...b.protocols.labels, [metricKey]: protocol.protocolLabel },
      },
    }));

  /** Offers to keep a customised selection as a template; the created template is applied. */
  const maybeCreateTemplate = async (): Promise<Builder | null> => {
    if (!(await askToKeepAsTemplate()) || !shown.current) return null;
    const current = latest.current.builder;
    const customised =
      current.template !== null && hasCustomizedMetrics(current.selection.keys, current.template.metricKeys);
    const chosenProtocols: Record<string, { key: string; label: string }> = {};
    for (const key of current.selection.keys) {
      const protocolKey = current.protocols.keys[key] ?? '';
      if (protocolKey !== '')
        chosenProtocols[key] = { key: protocolKey, label: current.protocols.labels[key] ?? protocolKey };
    }
    const created = await showNewTemplateDialog({
      name: customised && current.template ? `${current.template.name} personalizado` : '',
      description: current.template?.description ?? '',
      metricCount: current.selection.keys.length,
      create: (name, description) =>
        services.templates.createTemplate(description, current.selection.keys, name, chosenProtocols),
    });
    if (!created || !shown.current) return null;
    // The template carries the protocols chosen here, so applying it keeps them.
    const next = applyTemplateMetrics(
      {
        ...latest.current.builder,
        templates: withTemplate(latest.current.builder.templates, created),
        template: created,
      },
      created,
    );
    setBuilder(next);
    return next;
  };

  const release = () => {
    savingNow.current = false;
    setSaving(false);
  };

  const saveAssessment = async (generateInsights: boolean) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const state = latest.current;
    const before = state.builder;
    const activeNow = activeMetrics(before.selection.keys, before.catalog);
    const invalid = invalidStorageKeys(
      activeNow,
      before.selection.manualCalculated,
      (key) => state.texts[key] ?? '',
    );
    setErrors(invalid);
    if (invalid.size > 0) {
      release();
      const [firstKey] = invalid.keys();
      const field = fields.current.get(firstKey);
      if (field && scroller.current) scrollFieldIntoView(scroller.current, field);
      return;
    }
    if (!state.student) {
      release();
      showSnackBar('Seleciona um cliente.', { durationMs: 4000 });
      return;
    }
    let settled = before;
    let followed: AssessmentTemplate | null = null;
    if (before.template && sameKeys(before.selection.keys, before.template.metricKeys)) {
      followed = before.template;
    } else if (before.selection.keys.length > 0) {
      const created = await maybeCreateTemplate();
      if (!shown.current) return;
      if (created) {
        settled = created;
        followed = created.template;
      }
    }
    const values = latest.current.texts;
    const result: NewEvaluationInput = {
      idPessoa: state.student.idPessoa,
      data: formatLocalDate(latest.current.date),
      fields: buildNewEvaluationFields({
        template: followed,
        notes: latest.current.notes,
        selectedKeys: settled.selection.keys,
        active: activeMetrics(settled.selection.keys, settled.catalog),
        manualCalculated: settled.selection.manualCalculated,
        protocolKeys: settled.protocols.keys,
        protocolLabels: settled.protocols.labels,
        textOf: (key) => values[key] ?? '',
      }),
      generateInsights,
    };
    close(result);
  };

  const card = (definition: AssessmentMetricDefinition) => (
    <MetricValueCard
      definition={definition}
      label={labelOf(definition)}
      inputLabels={effectiveCalculationDependencies(definition).map((key) => {
        const known = catalog.find((d) => d.key === key) ?? AssessmentCatalogSeed.metricByKey.get(key);
        return known ? labelOf(known) : key;
      })}
      groupText={display(definition.group)}
      textOf={textOf}
      errorOf={(key) => errors.get(key)}
      onText={setText}
      fieldRef={fieldRef}
      manual={selection.manualCalculated.has(definition.key)}
      onManual={(manual) => setManual(definition.key, manual)}
      protocols={protocolsByMetric.get(definition.key) ?? []}
      chosenProtocolKey={protocols.keys[definition.key]}
      onProtocol={(protocol) => chooseProtocol(definition.key, protocol)}
      onRemove={() => void removeMetric(definition)}
    />
  );

  const sections = buildSections(active);
  const clientName = student?.nome.trim() ?? '';
  const templateName = template?.name.trim() ?? '';
  return (
    <ResponsiveBottomSheetBody
      padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
      maxWidth={760}
      heightFactor={0.94}
    >
      <div
        className="evaluation-builder"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <AssessmentSheetHero
          clientLabel={clientName !== '' ? clientName : 'Cliente por definir'}
          dateLabel={formatLocalDate(date)}
          templateLabel={templateName !== '' ? templateName : 'Escolha manual'}
          metricCount={active.length}
          templateDescription={template?.description ?? ''}
          onClient={() => void openClientSelector()}
          onDate={() => void pickDate()}
          onTemplate={() => void openTemplateSelector()}
          onMetrics={loadingBuilder ? null : () => void openMetricSelector(null)}
          onClose={() => close()}
        />
        <div style={{ height: 16, flex: 'none' }} />
        <div
          ref={scroller}
          className="evaluation-builder-scroll"
          data-testid="evaluation-builder-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
          onPointerDown={(e) => {
            if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLTextAreaElement)) {
              const focused = document.activeElement;
              if (focused instanceof HTMLInputElement) focused.blur();
            }
          }}
        >
          <SelectionShortcuts
            selection={selection}
            template={template}
            favoriteList={favoriteList}
            activeCount={active.length}
            changeSelection={changeSelection}
          />
          <CategoryChips
            catalog={catalog}
            categories={categories}
            selectedKeys={selection.keys}
            favoriteKeys={favoriteKeys}
            display={display}
            onOpen={(title) => void openCategoryActions(title)}
          />
          {sections.map((section) => (
            <AssessmentMetricSectionCard
              key={section.category}
              section={section}
              categoryText={display(section.category)}
              groupText={(title) => (pt ? assessmentMetricTextPt(title) : title)}
              metricCard={card}
              onRemoveCategory={(category) => void removeCategory(category)}
            />
          ))}
          <AssessmentNotesField notes={notes} onNotes={setNotes} />
          <SaveButtons saving={saving} onSave={(generateInsights) => void saveAssessment(generateInsights)} />
        </div>
      </div>
    </ResponsiveBottomSheetBody>
  );
}
