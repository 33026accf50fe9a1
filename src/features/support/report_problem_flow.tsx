/*
 * Leads the user from a captured screen to a sent problem report. `open` takes the screenshot,
 * asks for consent, and only then mounts the form with the PNG held in memory. The form keeps its
 * own `attached` state, so the capture is passed on for sending only after the attach button is
 * pressed. `submit` goes through `sendReport`, which adds the app's client, locale, device details
 * and logs. Success closes the sheet and names the ticket; failure leaves the form open with its
 * text for another try.
 */
import { IonButton } from '../../platform/late_ionic/ion_button';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { IonInput } from '../../platform/late_ionic/ion_input';
import { IonSelect, IonSelectOption } from '../../platform/late_ionic/ion_select';
import { IonTextarea } from '../../platform/late_ionic/ion_textarea';
import {
  bugOutline,
  checkmarkCircleOutline,
  closeOutline,
  imageOutline,
  sendOutline,
  shieldCheckmarkOutline,
  warningOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppDiagnostics } from '../../core/diagnostics/app_diagnostics';
import { errorText, stackTraceOf } from '../../core/diagnostics/error_text';
import { SupabaseService } from '../../core/supabase/supabase_service';
import { appVersionWithBuild, operatingSystemText } from '../../platform/device_info';
import { showDialog, showSheet, showSnackBar } from '../../platform/overlays';
import { AppPreferencesController } from '../../shared/app_preferences_controller';
import { drimVar } from '../../shared/theme';
import { AppIconBadge } from '../../shared/widgets/app_icon_badge';
import { appFieldDecoration } from '../../shared/widgets/app_field_decoration';
import { AppSurfaceCard } from '../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraInlineLoader } from '../../shared/zevra_brand/zevra_inline_loader';
import { emailDeliveryFailedMessage, problemReportFriendlyMessage } from './problem_report_friendly_message';
import { type SentProblemReport, sendProblemReport } from './problem_report_sender';
import { type ProblemReportArea, problemReportAreas, supportEmailAddress } from './problem_report_settings';

const sheetTitle = 'Relatório de problema';

/**
 * A ticket exists in both cases, so an undelivered e-mail adds a sentence to the thanks instead of
 * replacing it with an error.
 */
function successText(sent: SentProblemReport): string {
  const thanks = `Obrigado. Criámos o ticket ${sent.ticket} e recebemos o relatório.`;
  return sent.emailDelivered ? thanks : `${thanks} ${emailDeliveryFailedMessage}`;
}

/**
 * The environment is built anew for each submission, so the client and locale are those of that
 * moment. Taking the input type from `sendProblemReport` keeps the form's argument in step with
 * the sender. `recentLogs` is passed as a function and read only when the row is built, after any
 * upload.
 */
function sendReport(input: Parameters<typeof sendProblemReport>[0]): Promise<SentProblemReport> {
  return sendProblemReport(input, {
    client: SupabaseService.client,
    localeTag: AppPreferencesController.instance.value.localeCode,
    platform: 'android',
    appVersion: appVersionWithBuild,
    operatingSystemText,
    supportEmail: supportEmailAddress(),
    recentLogs: AppDiagnostics.recentText,
    record: AppDiagnostics.record,
    // The sender calls this once for the screenshot's name and again for `reported_at`, so the two
    // times can differ by as long as the upload took.
    now: () => new Date(),
  });
}

/**
 * Holds no state: both buttons report through `answer`, and `open` decides what follows. Nothing
 * is sent from here, since agreeing only leads on to the form.
 */
function ConsentDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <div
      role="dialog"
      aria-label={sheetTitle}
      style={{
        boxSizing: 'border-box',
        width: 'min(420px, calc(100vw - 48px))',
        padding: 22,
        borderRadius: 24,
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 42,
            height: 42,
            borderRadius: 13,
            background: drimVar.accentTint,
          }}
        >
          <ZevraGradientIcon icon={shieldCheckmarkOutline} size={22} />
        </span>
        <h2 style={{ margin: 0, fontSize: 19, fontWeight: 800 }}>{sheetTitle}</h2>
      </div>
      <p style={{ margin: '16px 0 20px', fontSize: 14, lineHeight: 1.45 }}>
        Guardámos temporariamente uma captura do ecrã anterior. Autoriza o diagnóstico para continuares; só
        anexamos o screenshot se o escolheres no passo seguinte.
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <IonButton fill="clear" onClick={() => answer(false)}>
          Cancelar
        </IonButton>
        <IonButton onClick={() => answer(true)}>Continuar</IonButton>
      </div>
    </div>
  );
}

/**
 * `screenshot` is the capture on offer, not yet a chosen attachment; when it is null the attach
 * button stays disabled and the report can still be sent without an image.
 */
export interface ReportProblemSheetContentProps {
  screenshot: Uint8Array | null;
  close: () => void;
}

/** The report form: area, what was tried, what happened, and the screenshot when the user attaches it. */
export function ReportProblemSheetContent({ screenshot, close }: ReportProblemSheetContentProps) {
  const [area, setArea] = useState<ProblemReportArea>('Geral');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Kept apart from the `screenshot` prop because only this value goes into the report. It starts
  // as null, so a user who ignores the attach button sends no image. Nothing in the form sets it
  // back to null once attached.
  const [attached, setAttached] = useState<Uint8Array | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, because `submit` reads it after an await. A state value would be the
  // one captured by the render that created the function, and would still say the sheet is there
  // after it has gone.
  const shown = useRef(true);
  const descriptionField = useRef<HTMLIonTextareaElement>(null);

  // Only the cleanup does any work. With the empty dependency list it is tied to the component's
  // unmounting and not to ordinary renders, so typing in the form does not clear the flag.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const submit = async () => {
    // Blank fields and a submission already under way end here without a message. A title of three
    // spaces trims to an empty string and counts as blank, although the send button itself stays
    // enabled.
    if (title.trim() === '' || description.trim() === '' || sending) return;
    setSending(true);
    // Removes the alert of an earlier failed try, so it does not stand beside the loader of the
    // new one.
    setError(null);
    try {
      const sent = await sendReport({ title, description, area, screenshot: attached });
      // This path does not look at `shown`: the report is stored, so the ticket is announced even
      // when the user closed the sheet while it was being sent.
      close();
      showSnackBar(successText(sent));
    } catch (failure) {
      // Recorded before the `shown` check, so the cause and its stack reach the diagnostics even
      // if nobody is left to read a message on the form.
      const stack = stackTraceOf(failure);
      AppDiagnostics.record(`Problem report failed: ${errorText(failure)}\n${stack ?? ''}`);
      // The user has left the form, so neither its state nor a snack bar is touched for a report
      // they walked away from.
      if (!shown.current) return;
      const message = problemReportFriendlyMessage(failure);
      // Unlocks the fields and the send button for another try. The success path does not need
      // this because it closes the sheet.
      setSending(false);
      setError(message);
      showSnackBar(`Não foi possível gerar o relatório. ${message}`);
    }
  };

  // The inputs, the attach button and the send button are locked while `sending` is true, so the
  // form keeps showing what was submitted. The close button stays usable, which is why `submit`
  // has to cope with the sheet disappearing before its answer arrives.
  return (
    <div
      data-testid="report-problem-sheet"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 560,
        margin: '0 auto',
        padding: '28px 20px calc(24px + env(safe-area-inset-bottom) + var(--zevra-keyboard-inset, 0px))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginBottom: 18 }}>
        <AppIconBadge icon={bugOutline} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: '2px 0 4px', fontSize: 19, fontWeight: 800 }}>{sheetTitle}</h2>
          <p style={{ margin: 0, fontSize: 14, color: drimVar.textMuted }}>Ajuda-nos a melhorar a ZEVRA.</p>
        </div>
        <IonButton fill="clear" aria-label="Fechar" title="Fechar" onClick={close}>
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <IonSelect
        {...appFieldDecoration('Zona da app')}
        value={area}
        disabled={sending}
        interface="popover"
        style={{ marginBottom: 12 }}
        onIonChange={(event) => setArea(event.detail.value as ProblemReportArea)}
      >
        {problemReportAreas.map((option) => (
          <IonSelectOption key={option} value={option}>
            {option}
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonInput
        {...appFieldDecoration('O que tentaste fazer?', {
          hintText: 'Ex: tentei criar uma sessão e ficou bloqueado',
        })}
        value={title}
        disabled={sending}
        enterkeyhint="next"
        style={{ marginBottom: 12 }}
        onIonInput={(event) => setTitle(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          // Enter moves on to the description instead of submitting, matching the "next" hint
          // given to the on-screen keyboard. The optional call does nothing if the textarea is not
          // mounted.
          if (event.key === 'Enter') void descriptionField.current?.setFocus();
        }}
      />
      <IonTextarea
        ref={descriptionField}
        {...appFieldDecoration('O que aconteceu?', {
          hintText: 'Descreve o problema com o máximo contexto útil.',
        })}
        value={description}
        disabled={sending}
        rows={4}
        autoGrow
        style={{ marginBottom: 12, maxHeight: '10.5em' }}
        onIonInput={(event) => setDescription(String(event.detail.value ?? ''))}
      />
      <AppSurfaceCard padding={14} style={{ marginBottom: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 800, marginBottom: 6 }}>
          <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
          Diagnóstico autorizado
        </div>
        <div style={{ fontSize: 13, lineHeight: 1.45, color: drimVar.textMuted }}>
          Vamos anexar atividade recente e erros técnicos locais. O screenshot só segue se tocares em anexar.
        </div>
      </AppSurfaceCard>
      <IonButton
        expand="block"
        fill="outline"
        disabled={!screenshot || sending}
        onClick={() => setAttached(screenshot)}
        style={{ marginBottom: 12 }}
      >
        <IonIcon slot="start" icon={attached ? checkmarkCircleOutline : imageOutline} aria-hidden="true" />
        {attached ? 'Screenshot anexado' : 'Anexar screenshot do ecrã com erro'}
      </IonButton>
      {error && (
        <div
          role="alert"
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            padding: 12,
            marginBottom: 12,
            borderRadius: 14,
            background: '#FFF4DB',
            border: '1px solid #F2C14E',
            color: '#5C4300',
            fontSize: 14,
          }}
        >
          <IonIcon icon={warningOutline} aria-hidden="true" style={{ flex: 'none', fontSize: 18 }} />
          <span>{error}</span>
        </div>
      )}
      <IonButton expand="block" disabled={sending} onClick={() => void submit()}>
        {sending ? (
          <span slot="start" style={{ display: 'inline-flex', marginRight: 8 }}>
            <ZevraInlineLoader />
          </span>
        ) : (
          <IonIcon slot="start" icon={sendOutline} aria-hidden="true" />
        )}
        Enviar relatório
      </IonButton>
    </div>
  );
}

/** The problem report: captures the screen, asks for consent, then shows the report sheet. */
export const ReportProblemFlow = {
  // `isShown` lets the caller say whether the screen that asked for the report is still there. It
  // is asked again after the capture and after the dialog, because the user may have moved on
  // during either wait. Without it the flow carries on as if the screen were still shown.
  async open(options: { isShown?: () => boolean } = {}): Promise<void> {
    const stillShown = options.isShown ?? (() => true);
    // Has to come before the dialog and the sheet, or they would cover the screen the user wants
    // to report.
    const screenshot = await AppDiagnostics.captureScreenshotPng();
    if (!stillShown()) return;
    // The dialog's own `close` serves as `answer`, so the value of the pressed button becomes the
    // result of this await.
    const consent = await showDialog<boolean>((close) => <ConsentDialog answer={close} />);
    // Compared strictly with true, so a dialog that ends without an answer counts as a refusal
    // just like Cancel. The capture is then dropped without having been passed to the form.
    if (consent !== true || !stillShown()) return;
    await showSheet<void>(
      (close) => <ReportProblemSheetContent screenshot={screenshot} close={() => close()} />,
      {
        breakpoints: [1],
        initialBreakpoint: 1,
        showHandle: true,
      },
    );
  },
};
