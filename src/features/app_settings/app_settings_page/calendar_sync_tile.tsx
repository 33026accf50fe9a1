/*
 * Lets a coach choose how bookings sync with a calendar and shows the state of that choice. Mode,
 * connection, loading and status all come from the sync object, and each button calls back into
 * it, so the tile keeps nothing itself. The mode decides which buttons appear, and the connection
 * decides whether the main one refreshes or connects.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonSelect, IonSelectOption } from '../../../platform/late_ionic/ion_select';
import { checkmarkCircleOutline, syncOutline, warningOutline } from 'ionicons/icons';
import { coachCalendarSyncModes } from '../../../core/calendar/coach_calendar_sync_mode';
import type { AppLocaleCode } from '../../../shared/app_preferences_controller';
import { drimVar } from '../../../shared/theme/drim_vars';
import { textIn } from '../app_settings_texts';
import { calendarModeTexts } from '../calendar_sync_texts';
import type { CalendarSync } from '../use_calendar_sync';

const green = '#2E7D32';
const amber = '#F9A825';

/** The booking-sync field and the status tile below it. */
export function CalendarSyncTile({
  pt,
  code,
  sync,
}: {
  pt: boolean;
  code: AppLocaleCode;
  sync: CalendarSync;
}) {
  const { mode, connection, loading } = sync;
  // These two modes need a linked account, so they warn when there is no connection.
  const provider = mode === 'googleCalendar' || mode === 'microsoftCalendar';
  // Loading wins over a connection, and a connection wins over the plain status. A status of
  // 'Syncing' reads 'Syncing...' while loading; a connection with a blank email uses the fixed
  // text in its place.
  const line = loading
    ? `${sync.status}...`
    : connection
      ? `${connection.providerAccountEmail.trim() || 'Conta ligada'} - sync ativa`
      : sync.status;
  // Modes without an account show the green check mark even with no connection. An account mode
  // shows the sync icon once connected and the amber warning before that.
  const icon = provider ? (connection ? syncOutline : warningOutline) : checkmarkCircleOutline;
  const iconColour = provider && !connection ? amber : green;
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  return (
    <div data-testid="calendar-sync">
      <IonSelect
        label={textIn(code, 'bookingSyncField')}
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={mode}
        data-testid="calendar-sync-mode"
        onIonChange={(e) => {
          // Skips an empty value, so choose is called with a real mode.
          if (e.detail.value) sync.choose(e.detail.value);
        }}
      >
        {coachCalendarSyncModes.map((m) => (
          <IonSelectOption key={m} value={m}>
            {pt ? calendarModeTexts[m][0] : calendarModeTexts[m][1]}
          </IonSelectOption>
        ))}
      </IonSelect>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginTop: 10 }}>
        <IonIcon icon={icon} style={{ color: iconColour, fontSize: 22, flex: 'none' }} aria-hidden="true" />
        <span data-testid="calendar-sync-status" style={{ color: drimVar.text, fontSize: 13 }}>
          {line}
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
        {(mode === 'androidDevice' || provider) && (
          <IonButton
            size="small"
            color="medium"
            onClick={() => {
              // The connection is tested first, so a connected Android calendar refreshes instead
              // of being enabled again. The last branch is left with the two account modes, since
              // the button is hidden for others.
              if (connection) void sync.refresh(mode);
              else if (mode === 'androidDevice') void sync.connectAndroid();
              else void sync.connectProvider(mode);
            }}
          >
            {connection
              ? t('Atualizar', 'Refresh')
              : mode === 'androidDevice'
                ? t('Ativar', 'Enable')
                : t('Ligar conta', 'Connect account')}
          </IonButton>
        )}
        {connection && (
          <IonButton size="small" fill="outline" onClick={() => void sync.disconnect(mode)}>
            {t('Desligar', 'Disconnect')}
          </IonButton>
        )}
        <IonButton size="small" fill="clear" onClick={() => void sync.resetPrompt()}>
          {t('Voltar a perguntar', 'Ask again')}
        </IonButton>
      </div>
    </div>
  );
}
