/*
 * Shows a bottom sheet with two cards, one for the client's active state and one for app access,
 * and below them the invitation buttons that fit the current state. The sheet neither loads nor
 * stores anything: what it displays comes from the inputs fixed at opening. The switch reports
 * each change through a callback and leaves the sheet open, while an invitation button closes it
 * and becomes the result of the returned promise. So one visit can change the active state and
 * still end with an invitation action.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonToggle } from '../../../platform/late_ionic/ion_toggle';
import {
  paperPlaneOutline,
  personAddOutline,
  personOutline,
  phonePortraitOutline,
  shieldCheckmarkOutline,
  unlinkOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { destructiveRed, haloGreen } from '../../../shared/theme/drim_brand';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppFilterSheetHeader } from '../../../shared/widgets/app_filter_sheet_header';
import { allInsets } from '../../../shared/widgets/edge_insets';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import type { CSSProperties, ReactNode } from 'react';

/**
 * Which action the caller has to carry out; the sheet itself sends and revokes nothing.
 */
export type ClientStatusChoice = 'invite' | 'resend' | 'revoke';

/**
 * A snapshot taken when the sheet opens. Apart from the active state, which the sheet tracks
 * itself, nothing shown here changes until it is opened again.
 */
export interface ClientStatusSheetInputs {
  readonly pt: boolean;
  readonly clientName: string;
  /** The short registration date, or none. */
  readonly registeredSince: string | null;
  /**
   * Only the starting position of the switch; later positions live in the sheet's own state.
   */
  readonly active: boolean;
  /**
   * Selects the wording and highlight of the second card. When true it also hides the button for a
   * first invitation.
   */
  readonly appAccess: boolean;
  /**
   * Turns the invite button into a resend button and adds the revoke button. It counts even when
   * app access is true, so a client with access and a pending invitation still gets both buttons.
   */
  readonly invitePending: boolean;
  /**
   * Called with the new position on each change of the switch, before the sheet closes. Its return
   * value is ignored, so the sheet does not wait for any write started here.
   */
  readonly onActiveChanged: (active: boolean) => void;
}

/**
 * One row of the sheet: an icon, three lines of text and an optional control at the right edge.
 * The highlight only tints the border and the icon's background; the meaning has to come from the
 * value text passed in.
 */
function StatusCard(props: {
  icon: string;
  label: string;
  value: string;
  subtitle: string;
  highlighted: boolean;
  testId: string;
  trailing?: ReactNode;
}) {
  const { highlighted } = props;
  return (
    <div
      data-testid={props.testId}
      data-highlighted={highlighted}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 18,
        background: drimVar.card,
        border: `1px solid ${highlighted ? withOpacity(haloGreen, 0.32) : drimVar.border}`,
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 42,
          height: 42,
          borderRadius: 12,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: highlighted ? withOpacity(haloGreen, 0.12) : drimVar.surfaceMuted,
        }}
      >
        <ZevraGradientIcon icon={props.icon} size={22} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 11, fontWeight: 700, color: drimVar.textMuted }}>{props.label}</div>
        <div data-role="value" style={{ fontSize: 20, fontWeight: 900, color: drimVar.text }}>
          {props.value}
        </div>
        <div style={{ fontSize: 11, color: drimVar.textMuted }}>{props.subtitle}</div>
      </div>
      {props.trailing}
    </div>
  );
}

/**
 * Builds the sheet's content from the inputs plus one piece of local state, the switch position.
 * Choices leave through the callback, which is the sheet's own close function, so each invitation
 * button can be used once per opening.
 */
function ClientStatusSheet({
  inputs,
  onChoice,
}: {
  inputs: ClientStatusSheetInputs;
  onChoice: (choice: ClientStatusChoice) => void;
}) {
  const { pt } = inputs;
  // Picks between the two languages in place; the Portuguese text always comes first, so swapped
  // arguments would show the wrong language without any type error.
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  // The inputs are not updated while the sheet is open, so the card's value and highlight follow
  // this copy. The initial value is read on the first render only.
  const [active, setActive] = useState(inputs.active);
  const title = t('Estado do cliente', 'Client status');
  return (
    <ResponsiveBottomSheetBody
      padding={allInsets(16)}
      maxWidth={620}
      heightFactor={0.52}
      data-testid="client-status-sheet"
    >
      <div role="group" aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <AppFilterSheetHeader title={title} subtitle={inputs.clientName} icon={shieldCheckmarkOutline} />
        <StatusCard
          testId="client-status-card"
          icon={personOutline}
          label={t('Cliente', 'Client')}
          value={active ? t('Ativo', 'Active') : t('Inativo', 'Inactive')}
          subtitle={
            inputs.registeredSince
              ? `${t('Registado desde ', 'Registered since ')}${inputs.registeredSince}`
              : t('Controla se aparece na carteira ativa.', 'Controls active portfolio visibility.')
          }
          highlighted={active}
          trailing={
            <IonToggle
              data-testid="client-active-switch"
              aria-label={t('Cliente ativo', 'Active client')}
              checked={active}
              style={{ '--track-background-checked': haloGreen } as CSSProperties}
              onIonChange={(event) => {
                // The local state moves first so the card's text and colour change at once, then
                // the caller is told the same value.
                setActive(event.detail.checked);
                inputs.onActiveChanged(event.detail.checked);
              }}
            />
          }
        />
        <StatusCard
          testId="client-app-card"
          icon={phonePortraitOutline}
          label={t('Acesso à app', 'App access')}
          value={inputs.appAccess ? t('APP ativa', 'APK active') : t('APP inativa', 'APK inactive')}
          subtitle={
            inputs.appAccess
              ? t(
                  'Cliente já validou o registo e tem acesso à app.',
                  'Client already validated signup and has app access.',
                )
              : t('Cliente ainda não validou o registo.', 'Client has not validated signup yet.')
          }
          highlighted={inputs.appAccess}
        />
        {(!inputs.appAccess || inputs.invitePending) && (
          <IonButton
            expand="block"
            data-testid={inputs.invitePending ? 'client-resend-invite' : 'client-invite'}
            onClick={() => onChoice(inputs.invitePending ? 'resend' : 'invite')}
          >
            <InlineIcon slot="start" icon={inputs.invitePending ? paperPlaneOutline : personAddOutline} />
            {inputs.invitePending
              ? t('Reenviar convite', 'Resend invite')
              : t('Convidar cliente', 'Invite client')}
          </IonButton>
        )}
        {inputs.invitePending && (
          <IonButton
            fill="clear"
            data-testid="client-revoke-invite"
            style={{ '--color': destructiveRed, color: destructiveRed } as CSSProperties}
            onClick={() => onChoice('revoke')}
          >
            <InlineIcon slot="start" icon={unlinkOutline} />
            {t('Revogar convite', 'Revoke invite')}
          </IonButton>
        )}
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The status sheet; resolves with the invitation action chosen, or nothing when dismissed. */
export function showClientStatusSheet(
  inputs: ClientStatusSheetInputs,
): Promise<ClientStatusChoice | undefined> {
  // The close function doubles as the choice handler: calling it with an action shuts the sheet
  // and resolves the promise with that action.
  return showSheet<ClientStatusChoice>((close) => <ClientStatusSheet inputs={inputs} onChoice={close} />, {
    showHandle: true,
  });
}
