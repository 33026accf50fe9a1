/*
 * Connects a builder with its save flows and draws the buttons that start them. The flows are
 * stored per builder in a module-level map, which the button component reads while rendering, so
 * they must be installed before it renders or nothing is drawn. The builder state then decides
 * which secondary button appears, what the primary one says, and whether the buttons react at all
 * while a save is running.
 */
import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import { bookmarkOutline } from 'ionicons/icons';
import type { AppStrings } from '../../../../../shared/localization/app_strings';
import { ZevraGradientButton } from '../../../../../shared/zevra_brand/zevra_gradient_button';
import type { BuilderState } from '../builder_state';
import type { SessionBuilderController } from '../session_builder_controller';
import { bookingInputOf, type BuilderSaveFlows } from './builder_save_flows';
import { OutlinedButton } from './outlined_button';
import { canSaveAppointmentOnly, primarySubmitLabel } from './save_rules';

/**
 * Weak keys let a discarded builder be collected together with its flows, with no uninstall step,
 * and keep several builders from sharing one set.
 */
const flowsOfBuilder = new WeakMap<SessionBuilderController, BuilderSaveFlows>();

/** Hands the page's save flows to the builder: its "Save and leave" and the Plan page's buttons use them. */
export function installSaveFlows(builder: SessionBuilderController, flows: BuilderSaveFlows): void {
  // Installing again for the same builder replaces the earlier flows. The map is not reactive, so
  // setting an entry does not by itself render the buttons again.
  flowsOfBuilder.set(builder, flows);
  // submit is an arrow-function field of the flows, so it keeps its own `this` when called as a
  // method of the builder.
  builder.submit = flows.submit;
}

/** The Plan page's save buttons: template save, appointment only, and the primary save. */
export function BuilderSaveActions({
  builder,
  state,
  strings,
  pt,
}: {
  builder: SessionBuilderController;
  state: BuilderState;
  strings: AppStrings;
  pt: boolean;
}) {
  // Looked up by object identity: the builder passed as a prop must be the same instance that was
  // installed.
  const flows = flowsOfBuilder.get(builder);
  if (!flows) return null;
  const t = (ptText: string, en: string) => (pt ? ptText : en);
  // Disables the outlined buttons and removes the primary button's handler. The flows check the
  // saving flag again themselves, since submit can also be called through the builder.
  const busy = state.saving;
  const processing = t('A processar...', 'Processing...');
  const template = state.sessionType === 'template';
  // The same mapping feeds the workout write, so the label and the save judge the booking from the
  // same fields.
  const booking = bookingInputOf(state);
  // Outside template mode the label tells what will be written: a new slot reads "Save appointment
  // and workout", while a chosen booking reads "Save workout to appointment".
  const primary = template
    ? t('Guardar e atribuir', 'Save and assign')
    : primarySubmitLabel(booking, strings, pt);
  // A template gets a template-only save; otherwise the appointment-only button appears just when
  // the rules allow it, and the whole row is left out if neither applies. The handlers discard the
  // promise with void because the flows report a failed write themselves.
  return (
    <div
      data-testid="builder-save-actions"
      style={{
        position: 'sticky',
        bottom: 0,
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingTop: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {template || canSaveAppointmentOnly(booking) ? (
        <div style={{ display: 'flex', gap: 8 }}>
          {template ? (
            <OutlinedButton
              testId="builder-save-template"
              disabled={busy}
              onClick={() => void flows.saveTemplateOnly()}
            >
              <IonIcon icon={bookmarkOutline} />
              {t('Guardar', 'Save')}
            </OutlinedButton>
          ) : (
            <OutlinedButton
              testId="builder-save-appointment"
              disabled={busy}
              onClick={() => void flows.saveAppointmentOnly()}
            >
              {busy ? processing : t('Guardar só marcação', 'Save appointment only')}
            </OutlinedButton>
          )}
        </div>
      ) : null}
      <ZevraGradientButton onClick={busy ? undefined : () => void flows.submit()}>
        <span data-testid="builder-primary-save">{busy ? processing : primary}</span>
      </ZevraGradientButton>
    </div>
  );
}
