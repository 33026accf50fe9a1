/*
 * Holds the actions behind the review's buttons and fields. They all work on one set of fields
 * kept in a ref, so each reads the latest content even when it was created in an earlier render.
 * Generating and typing replace the analysis inside those fields, and only saving hands them to
 * the caller. After each wait the mounted flag is checked before the page is touched.
 */
import type { MutableRefObject } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../platform/overlays';
import type { Student } from '../../students/student';
import { insightsRequestFor } from '../assessment_page/insights_request';
import type { Evaluation, FieldsMap } from '../evaluation';
import { type InsightsCoachChanges, ZevraAssessmentInsights } from '../zevra_assessment_insights';
import { ZevraAssessmentInsightsService } from '../zevra_assessment_insights_service';
import { confirmRegenerate } from './confirm_regenerate';
import {
  CLIENT_INSIGHTS_VISIBLE_KEY,
  clientNoteVisible,
  insightsOfFields,
  withInsights,
} from './insights_review_fields';
import type { insightsReviewTexts } from './insights_review_texts';

interface InsightsReviewCommandsInput {
  readonly student: Student;
  readonly evaluation: Evaluation;
  readonly previousEvaluation: Evaluation | null;
  readonly pt: boolean;
  readonly t: { readonly [Key in keyof typeof insightsReviewTexts]: string };
  readonly fields: MutableRefObject<FieldsMap>;
  readonly generatingNow: MutableRefObject<boolean>;
  readonly savingNow: MutableRefObject<boolean>;
  readonly mounted: MutableRefObject<boolean>;
  readonly shownDocument: MutableRefObject<ZevraAssessmentInsights | null>;
  readonly setGenerating: (value: boolean) => void;
  readonly setSaving: (value: boolean) => void;
  readonly setEditing: (editing: boolean) => void;
  readonly redraw: () => void;
  readonly finish: (result?: Evaluation) => void;
  readonly onSave: (fields: FieldsMap) => Promise<Evaluation | null>;
}

/** The review's commands on the working copy: generate, regenerate after a confirm, save, edit a text. */
export function useInsightsReviewCommands(input: InsightsReviewCommandsInput) {
  const { student, evaluation, previousEvaluation, pt, t, fields, generatingNow, savingNow, mounted } = input;
  const { shownDocument, setGenerating, setSaving, setEditing, redraw, finish, onSave } = input;
  const insights = () => insightsOfFields(fields.current);

  /** A new analysis of the working fields; true when it replaced the document. */
  const generate = async (): Promise<boolean> => {
    // The ref is read rather than state, so a second call made before the next redraw is turned
    // away too.
    if (generatingNow.current) return false;
    setGenerating(true);
    try {
      // Built from the working fields, so changes not yet saved count in the analysis.
      const request = insightsRequestFor(student, fields.current, previousEvaluation?.fields ?? null, pt);
      const document = await ZevraAssessmentInsightsService.generate(request);
      if (!mounted.current) return false;
      // Written before the setters below, because the redraw they cause reads the document from
      // this ref. The fields are read again after the wait, so only the analysis entry is
      // replaced.
      fields.current = withInsights(fields.current, document);
      setEditing(false);
      setGenerating(false);
      return true;
    } catch (error) {
      debugLog(`Assessment insights ${evaluation.evaluationId}: generation failed: ${errorText(error)}`);
      if (!mounted.current) return false;
      setGenerating(false);
      showSnackBar(t.generateFailed);
      return false;
    }
  };

  // The message here covers success only, as generate reports its own failure. A first analysis
  // calls generate directly and so ends without a message.
  const confirmAndGenerate = async () => {
    if (generatingNow.current || savingNow.current) return;
    if (!(await confirmRegenerate(pt)) || !mounted.current) return;
    if ((await generate()) && mounted.current) showSnackBar(t.regenerated);
  };

  // The reviewed mark goes on a separate copy, not into the working fields, so a failed save
  // leaves them as they were. A thrown error and a null result both end in the failure message.
  const save = async () => {
    const document = insights();
    if (!document || savingNow.current) return;
    const reviewed = withInsights(
      fields.current,
      ZevraAssessmentInsights.copyWith(document, { reviewedByCoach: true }),
    );
    setSaving(true);
    let stored: Evaluation | null = null;
    try {
      stored = await onSave(reviewed);
    } catch (error) {
      debugLog(`Assessment insights ${evaluation.evaluationId}: save failed: ${errorText(error)}`);
    }
    if (!mounted.current) return;
    if (stored) {
      // The saving flag stays on here, so the loader covers the page until it closes.
      finish(stored);
      return;
    }
    setSaving(false);
    showSnackBar(t.saveFailed);
  };

  /** A change of the coach's texts: the document is no longer reviewed; no redraw while typing. */
  const update = (changes: InsightsCoachChanges) => {
    // Starting from the working fields keeps earlier typing: a change to the note builds on a
    // summary edited just before. The last drawn document serves when the fields give none.
    const document = insights() ?? shownDocument.current;
    if (!document) return;
    const changed = ZevraAssessmentInsights.copyWith(document, { ...changes, reviewedByCoach: false });
    fields.current = withInsights(fields.current, changed);
  };

  // A missing entry counts as visible, so the first tap stores false and the next stores true. The
  // ref alone would not update the eye icon, hence the redraw.
  const toggleClientNote = () => {
    fields.current = { ...fields.current, [CLIENT_INSIGHTS_VISIBLE_KEY]: !clientNoteVisible(fields.current) };
    redraw();
  };

  return { generate, confirmAndGenerate, save, update, toggleClientNote };
}
