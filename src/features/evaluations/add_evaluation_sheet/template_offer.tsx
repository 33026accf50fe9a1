/*
 * Holds two overlays for keeping a metric set as a template: a yes/no sheet, and a dialog that
 * names and stores one. Each passes its result to the `close` callback given to its render
 * function, and that settles the promise the caller awaits. The dialog does no storing itself: it
 * hands the typed texts to `create` from the request, closes with the returned template, and stays
 * open with its texts when `create` rejects. The two functions do not call each other, so their
 * order is up to the caller.
 */
import { documentTextOutline, layersOutline, saveOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showDialog, showSheet } from '../../../platform/overlays';
import { brandLime, heroGradient } from '../../../shared/theme/drim_brand';
import { showFriendlyError } from '../../../shared/user_feedback';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';
import type { AssessmentTemplate } from '../assessment_template';
import './add_evaluation_sheet.css';

/** Asks whether a customised selection is kept as a template; true only for "Guardar template". */
export async function askToKeepAsTemplate(): Promise<boolean> {
  const answer = await showSheet<boolean>(
    (close) => (
      <ResponsiveBottomSheetBody
        padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
        maxWidth={760}
        heightFactor={0.36}
      >
        <div className="evaluation-builder">
          <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>Guardar como template?</h2>
          <p style={{ margin: '8px 0 16px' }}>
            Esta avaliação usa um conjunto de métricas personalizado. Queres guardar este conjunto para
            reutilizar em avaliações futuras?
          </p>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <button type="button" className="evaluation-builder-text" onClick={() => close(false)}>
              Agora não
            </button>
            <button type="button" className="evaluation-builder-filled" onClick={() => close(true)}>
              Guardar template
            </button>
          </div>
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { showHandle: true },
  );
  // The sheet can also resolve with undefined when no button was pressed; the strict comparison
  // counts that as a no.
  return answer === true;
}

/**
 * What the dialog starts from and how it stores. Name and description are starting values, and the
 * count is just shown in the header.
 */
export interface NewTemplateRequest {
  name: string;
  description: string;
  metricCount: number;
  /**
   * Must reject when storing fails, since the rejection is what brings up the message and keeps
   * the dialog open. It receives the texts as typed, outer spaces included.
   */
  create: (name: string, description: string) => Promise<AssessmentTemplate>;
}

function NewTemplateDialog({
  request,
  onDone,
}: {
  request: NewTemplateRequest;
  onDone: (template?: AssessmentTemplate) => void;
}) {
  // The request seeds the fields on the first render; later renders leave what the user has typed
  // alone.
  const [name, setName] = useState(request.name);
  const [description, setDescription] = useState(request.description);
  const [saving, setSaving] = useState(false);
  // A ref rather than state, because `save` reads it after an await, where a state value would
  // still be the one from the render that started the save.
  const shown = useRef(true);
  const nameField = useRef<HTMLInputElement>(null);
  // The empty dependency list limits focusing to mounting, so typing does not pull the focus back
  // to the name.
  useEffect(() => {
    nameField.current?.focus();
    return () => {
      shown.current = false;
    };
  }, []);
  // A name of spaces trims to nothing and keeps the button off; a running save does the same,
  // which prevents a second template from a double click.
  const canSave = name.trim() !== '' && !saving;

  const save = async () => {
    if (!canSave) return;
    setSaving(true);
    try {
      const template = await request.create(name, description);
      // If the dialog went away during the store, the template exists but nobody is waiting for it
      // here, so the result is dropped.
      if (shown.current) onDone(template);
    } catch (error) {
      if (!shown.current) return;
      showFriendlyError(
        'Assessment template creation failed',
        'Could not save the template. Check the details and try again.',
        error,
        'Não foi possível guardar o modelo. Confirma os dados e tenta novamente.',
      );
      // Cleared on failure alone: after a success the buttons stay off while the dialog closes.
      setSaving(false);
    }
  };

  return (
    <div
      className="evaluation-builder"
      style={{
        width: 'min(390px, calc(100vw - 48px))',
        borderRadius: 24,
        overflow: 'hidden',
        background: '#FFFFFF',
      }}
    >
      <div style={{ background: heroGradient, color: '#FFFFFF', padding: '18px 20px' }}>
        <div style={{ color: brandLime, fontSize: 10, fontWeight: 900, letterSpacing: 1.5 }}>
          ZEVRA · TEMPLATE
        </div>
        <h2 style={{ margin: '4px 0', fontSize: 20, fontWeight: 900 }}>Novo template de avaliação</h2>
        <div
          style={{ fontSize: 13, opacity: 0.8 }}
        >{`${request.metricCount} métricas prontas para reutilizar`}</div>
      </div>
      <form
        style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. `save`
          // catches a failing `create`, so its promise can be dropped.
          e.preventDefault();
          void save();
        }}
      >
        <label className="evaluation-builder-field">
          <span>
            <IonIcon icon={layersOutline} aria-hidden="true" /> Nome do template
          </span>
          <input
            ref={nameField}
            autoCapitalize="sentences"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
        </label>
        <label className="evaluation-builder-field">
          <span>
            <IonIcon icon={documentTextOutline} aria-hidden="true" /> Descrição (opcional)
          </span>
          <textarea rows={2} value={description} onChange={(e) => setDescription(e.target.value)} />
        </label>
        <div style={{ display: 'flex', gap: 8 }}>
          <button
            type="button"
            className="evaluation-builder-text"
            disabled={saving}
            onClick={() => onDone()}
          >
            Cancelar
          </button>
          <button type="submit" className="evaluation-builder-filled" style={{ flex: 1 }} disabled={!canSave}>
            {saving ? <ZevraInlineLoader /> : <IonIcon icon={saveOutline} aria-hidden="true" />}{' '}
            {saving ? 'A guardar...' : 'Guardar template'}
          </button>
        </div>
      </form>
    </div>
  );
}

/** The dialog that names and stores a new template; resolves with it, or nothing when cancelled. */
export function showNewTemplateDialog(request: NewTemplateRequest): Promise<AssessmentTemplate | undefined> {
  // "Cancelar" calls `onDone` without an argument, which is how a cancelled dialog resolves with
  // undefined.
  return showDialog<AssessmentTemplate>((close) => <NewTemplateDialog request={request} onDone={close} />);
}
