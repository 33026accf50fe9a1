/*
 * Holds the state of the new-assessment form and wires it to the header, selection shortcuts,
 * category chips, value cards, notes and save buttons. Catalog, templates, protocols and selection
 * live in one Builder value, while client, date, texts, errors and notes are separate states. On
 * mount an effect loads the builder data, merges in a restored assessment, then asks for the
 * favourites and the latest assessments. The load, the favourites callback and the save check the
 * shared shown flag after waiting, and the save reads current values through the latest ref.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { formatLocalDate } from '../../../platform/dates';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { Student } from '../../students/student';
import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { effectiveCalculationDependencies } from '../assessment_metric_definition';
import type { AssessmentMetricProtocol } from '../assessment_metric_protocols_repository';
import type { NewEvaluationInput } from '../evaluation';
import { type Builder, loadedBuilder, withManualCalculated, withProtocol } from './assessment_builder';
import { AssessmentMetricSectionCard } from './assessment_metric_section_card';
import { assessmentSave } from './assessment_save';
import { CategoryChips } from './category_chips';
import { SaveButtons } from './save_buttons';
import { AssessmentSheetHero } from './assessment_sheet_hero';
import { builderActions } from './builder_actions';
import { appBuilderServices } from './builder_services';
import type { FavoriteMetrics } from './favorite_metrics_store';
import { buildSections } from './metric_fields';
import { assessmentMetricText, assessmentMetricTextPt, metricDisplayLabel } from './metric_labels';
import { activeMetrics, categoriesOf, emptySelection, type MetricSelection } from './metric_selection';
import { favoriteMetrics } from './metric_selector_rules';
import { MetricValueCard } from './metric_value_card';
import { restoredBuilder } from './restored_builder';
import { SelectionShortcuts } from './selection_shortcuts';
import { AssessmentNotesField } from './assessment_notes_field';
import { useLatestAssessmentStarts } from './use_latest_assessment_starts';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import './add_evaluation_sheet.css';

export interface AddEvaluationSheetProps {
  students: readonly Student[];
  /** An assessment the sheet handed back before (its store failed): shown again as it was. */
  initialInput?: NewEvaluationInput | null;
  /**
   * Called with the assessment when it is saved, and with nothing when the sheet is merely
   * dismissed.
   */
  onClose: (result?: NewEvaluationInput) => void;
}

const services = appBuilderServices;

/** The new-assessment builder: client, date, metrics and values; it closes with the assessment, storing none. */
export default function AddEvaluationSheet({ students, initialInput, onClose }: AddEvaluationSheetProps) {
  const { localeCode } = useAppPreferences();
  const pt = isPortugueseLocale(localeCode);
  // A restored client who is no longer in students becomes null, so the coach has to choose again
  // before saving.
  const restoredClient = initialInput
    ? (students.find((s) => s.idPessoa === initialInput.idPessoa) ?? null)
    : null;
  // The notes are available at once from the input, whereas the restored metrics, texts and date
  // wait for the catalog in the load effect.
  const restoredNotes =
    typeof initialInput?.fields.observacoes === 'string' ? initialInput.fields.observacoes : '';

  // The seed catalog stands in until the fetched definitions replace it, so the first render
  // already has categories to show.
  const [builder, setBuilder] = useState<Builder>({
    catalog: AssessmentCatalogSeed.metrics,
    templates: [],
    protocolsByMetric: new Map(),
    protocols: { keys: {}, labels: {} },
    selection: emptySelection,
    template: null,
  });
  const [student, setStudent] = useState<Student | null>(restoredClient);
  // Starts as the current day; a date from a restored assessment replaces it once loading has
  // finished.
  const [date, setDate] = useState<Date>(() => new Date());
  // Raw field texts by storage key. A key without an entry reads as an empty string through
  // textOf.
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [notes, setNotes] = useState(restoredNotes);
  const [favoriteKeys, setFavoriteKeys] = useState<ReadonlySet<string>>(new Set());
  const [loadingBuilder, setLoadingBuilder] = useState(false);
  const [saving, setSaving] = useState(false);

  // True while the sheet is open. Being a ref, it can be read after an await without waiting for a
  // render.
  const shown = useRef(true);
  // Guards against a second save. The saving state changes only with the next render, so two quick
  // taps could both see it as false; the ref changes immediately.
  const savingNow = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  // The mounted input elements by storage key, used by the save to scroll to the first invalid
  // field.
  const fields = useRef(new Map<string, HTMLInputElement>());
  // One cached ref callback per key, filled by fieldRef.
  const fieldRefs = useRef(new Map<string, (element: HTMLInputElement | null) => void>());
  const latest = useRef({ builder, texts, student, date, notes });
  // Refreshed on every render, so callbacks that outlive the render that created them still see
  // the current values after an await.
  latest.current = { builder, texts, student, date, notes };
  const { lastCoach, lastClient, loadingLast, loadForCoach, loadForClient } = useLatestAssessmentStarts(
    services.latest,
    shown,
    () => latest.current.builder,
  );
  // Created once, so the same favourites object serves the load effect and the actions. Keys that
  // arrive after closing are dropped.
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
  // The selection function also receives the catalog from the same state, so both arguments belong
  // to one version of the builder even when several changes are queued.
  const changeSelection = (next: (s: MetricSelection, c: Builder['catalog']) => MetricSelection) =>
    setBuilder((b) => ({ ...b, selection: next(b.selection, b.catalog) }));

  // The flag drops before onClose runs, so pending loads and dialogs stop writing state even if
  // the parent unmounts the sheet later.
  const close = (result?: NewEvaluationInput) => {
    shown.current = false;
    onClose(result);
  };

  // Loads the catalog, templates and protocols, then the favourites and the latest assessments.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the sheet opens
  useEffect(() => {
    const load = async () => {
      setLoadingBuilder(true);
      // The three requests run together because the restored assessment and the default protocols
      // can be worked out only when all of them are in.
      const [definitions, templates, loaded] = await Promise.all([
        services.catalog.fetchMetricDefinitions(),
        services.templates.fetchTemplates(),
        services.protocols.fetchProtocolsForMetrics(),
      ]);
      // The sheet may have closed while the requests were running.
      if (!shown.current) return;
      const restored = initialInput ? restoredBuilder(initialInput, definitions, templates) : null;
      setBuilder((b) => loadedBuilder(b, definitions, templates, loaded, restored));
      if (restored) {
        // Texts typed during loading win over restored ones: with '70' restored and '72' already
        // typed for the same key, '72' stays.
        setTexts((t) => ({ ...restored.texts, ...t }));
        if (restored.date) setDate(restored.date);
      }
      // The metrics button is enabled here, before favourites and latest assessments, which are
      // extras the form can do without.
      setLoadingBuilder(false);
      await favorites.load();
      await loadForCoach();
      // Read through the ref because a client may have been picked during the awaits above; the
      // student captured by this effect would still be the one from the first render.
      const chosen = latest.current.student;
      if (chosen && shown.current) await loadForClient(chosen.idPessoa);
    };
    void load();
    return () => {
      shown.current = false;
    };
  }, []);

  const fieldRef = (key: string) => {
    // React detaches and reattaches a ref whenever its callback changes identity. Returning the
    // same function for a key keeps the fields map from being emptied and refilled on each render.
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
      // Returning the same map when the key has no error lets React keep the errors state
      // unchanged while the user types.
      if (!e.has(key)) return e;
      const next = new Map(e);
      next.delete(key);
      return next;
    });
  };

  const actions = builderActions({
    students,
    student,
    date,
    builder,
    categories,
    favoriteKeys,
    localeCode,
    favorites,
    shown,
    latest,
    lastCoach,
    lastClient,
    loadingLast,
    loadForClient,
    setStudent,
    setDate,
    change,
    changeSelection,
    display,
    labelOf,
  });

  // Leaving manual mode also empties the text, so the typed value is not kept for a metric that is
  // calculated again; setText clears its error too.
  const setManual = (key: string, manual: boolean) => {
    changeSelection((s) => withManualCalculated(s, key, manual));
    if (!manual) setText(key, '');
  };

  const chooseProtocol = (metricKey: string, protocol: AssessmentMetricProtocol) =>
    change((b) => withProtocol(b, metricKey, protocol));

  const saveAssessment = assessmentSave({
    shown,
    savingNow,
    scroller,
    fields,
    latest,
    setBuilder,
    setErrors,
    setSaving,
    close,
  });

  const card = (definition: AssessmentMetricDefinition) => (
    <MetricValueCard
      definition={definition}
      label={labelOf(definition)}
      inputLabels={effectiveCalculationDependencies(definition).map((key) => {
        // A dependency may be absent from the loaded catalog, so the seed definition is tried next
        // and the bare key is the last resort.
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
      onRemove={() => void actions.removeMetric(definition)}
    />
  );

  // Built from the active metrics only, so a category without a selected metric gets no card.
  const sections = buildSections(active);
  // A missing client and a blank name both end up as an empty string, which the header replaces
  // with its placeholder text.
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
          onClient={() => void actions.openClientSelector()}
          onDate={() => void actions.pickDate()}
          onTemplate={() => void actions.openTemplateSelector()}
          onMetrics={loadingBuilder ? null : () => void actions.openMetricSelector(null)}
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
            // Pressing outside a text control drops the focus of an input, which dismisses an
            // on-screen keyboard. A press on another input or textarea is left alone, so focus can
            // move there directly.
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
            onOpen={(title) => void actions.openCategoryActions(title)}
          />
          {sections.map((section) => (
            <AssessmentMetricSectionCard
              key={section.category}
              section={section}
              categoryText={display(section.category)}
              groupText={(title) => (pt ? assessmentMetricTextPt(title) : title)}
              metricCard={card}
              onRemoveCategory={(category) => void actions.removeCategory(category)}
            />
          ))}
          <AssessmentNotesField notes={notes} onNotes={setNotes} />
          <SaveButtons saving={saving} onSave={(generateInsights) => void saveAssessment(generateInsights)} />
        </div>
      </div>
    </ResponsiveBottomSheetBody>
  );
}
