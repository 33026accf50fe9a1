/*
 * Builds the save handler of the assessment sheet. A save validates the active values, requires a
 * client, settles which template the assessment follows and hands the finished input to close.
 * Dialogs may stay open in between, so the code checks shown after them and rereads the latest ref
 * for what may have changed. Nothing is stored here except a template the coach agrees to create.
 */
import type { MutableRefObject, RefObject } from 'react';
import { formatLocalDate } from '../../../platform/dates';
import { showSnackBar } from '../../../platform/overlays';
import type { Student } from '../../students/student';
import type { AssessmentTemplate } from '../assessment_template';
import type { NewEvaluationInput } from '../evaluation';
import { applyTemplateMetrics, type Builder, chosenTemplateProtocols } from './assessment_builder';
import { appBuilderServices } from './builder_services';
import { withTemplate } from './builder_templates';
import { invalidStorageKeys } from './metric_fields';
import { activeMetrics, hasCustomizedMetrics, sameKeys } from './metric_selection';
import { buildNewEvaluationFields } from './new_evaluation_fields';
import { scrollFieldIntoView } from './scroll_field_into_view';
import { askToKeepAsTemplate, showNewTemplateDialog } from './template_offer';

const services = appBuilderServices;

export interface AssessmentSaveContext {
  shown: MutableRefObject<boolean>;
  savingNow: MutableRefObject<boolean>;
  scroller: RefObject<HTMLDivElement | null>;
  fields: MutableRefObject<Map<string, HTMLInputElement>>;
  latest: MutableRefObject<{
    builder: Builder;
    texts: Readonly<Record<string, string>>;
    student: Student | null;
    date: Date;
    notes: string;
  }>;
  setBuilder: (next: Builder) => void;
  setErrors: (errors: ReadonlyMap<string, string>) => void;
  setSaving: (saving: boolean) => void;
  close: (result?: NewEvaluationInput) => void;
}

/** Checks the values, offers to keep a customised selection as a template and closes with the assessment. */
export function assessmentSave(ctx: AssessmentSaveContext) {
  const { shown, savingNow, scroller, fields, latest, setBuilder, setErrors, setSaving, close } = ctx;

  /** Offers to keep a customised selection as a template; the created template is applied. */
  const maybeCreateTemplate = async (): Promise<Builder | null> => {
    // Declining and closing the sheet both end the offer with null; the save then tells them apart
    // by checking shown.
    if (!(await askToKeepAsTemplate()) || !shown.current) return null;
    const current = latest.current.builder;
    // Only a changed template lends its name: 'Base' is proposed as 'Base personalizado', while a
    // selection made without a template starts with an empty name.
    const customised =
      current.template !== null && hasCustomizedMetrics(current.selection.keys, current.template.metricKeys);
    const chosenProtocols = chosenTemplateProtocols(current);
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
    // The new builder is also returned, because the latest ref will not show it until the sheet
    // has rendered again.
    setBuilder(next);
    return next;
  };

  // Needed on each path that leaves the sheet open, otherwise the save buttons would stay blocked.
  const release = () => {
    savingNow.current = false;
    setSaving(false);
  };

  return async (generateInsights: boolean) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const state = latest.current;
    const before = state.builder;
    const activeNow = activeMetrics(before.selection.keys, before.catalog);
    // Calculated metrics switched to manual are passed along because their typed value has to be
    // checked as well.
    const invalid = invalidStorageKeys(
      activeNow,
      before.selection.manualCalculated,
      (key) => state.texts[key] ?? '',
    );
    // Set even when empty, which clears messages left from an earlier attempt.
    setErrors(invalid);
    if (invalid.size > 0) {
      release();
      // The first key in the map's order decides which field is scrolled into view.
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
    // An unchanged template is followed as it is, without an offer. With no metrics selected there
    // is no offer either, and the assessment follows no template.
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
    // Read again after the dialogs, like date and notes below; client and selection come from the
    // state captured at the start.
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
}
