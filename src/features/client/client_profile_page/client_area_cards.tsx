/*
 * Draws the menu of the client area: a section title, a two-column grid of four cards, and a
 * full-width sign-out card below it. It holds no state; the parent passes the language flag, the
 * callbacks and the refs, and each tap goes straight back to the parent. A null callback reaches
 * the card unchanged and makes it inert, which is how the entries that need a record wait for it.
 */
import { logOutOutline, optionsOutline, personOutline, pulseOutline, receiptOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import { EditSheetSectionTitle } from './edit_sheet_section_title';
import { HubActionCard } from './hub_action_card';

/** A card with no action (the record has not loaded) is drawn disabled. */
type CardAction = (() => void) | null;

export interface ClientAreaCardsProps {
  /**
   * True picks the Portuguese texts, false the English ones.
   */
  readonly pt: boolean;
  /**
   * The three refs land on the outer element of their card, so a caller can locate it on screen;
   * the profile and sign-out cards take none.
   */
  readonly appSettingsCardRef?: Ref<HTMLDivElement>;
  readonly billingCardRef?: Ref<HTMLDivElement>;
  readonly assessmentsCardRef?: Ref<HTMLDivElement>;
  readonly onEditProfile: CardAction;
  /**
   * Cannot be null, unlike the record-bound actions: settings stay reachable while the record is
   * loading or after its load failed.
   */
  readonly onOpenSettings: () => void;
  readonly onOpenBilling: CardAction;
  readonly onOpenAssessments: CardAction;
  /**
   * Also needs no record, so the athlete can leave the session even when the profile could not be
   * fetched.
   */
  readonly onSignOut: () => void;
}

/** The client area's ways out: profile, app settings, payments, assessments and sign-out. */
export function ClientAreaCards({
  pt,
  appSettingsCardRef,
  billingCardRef,
  assessmentsCardRef,
  onEditProfile,
  onOpenSettings,
  onOpenBilling,
  onOpenAssessments,
  onSignOut,
}: ClientAreaCardsProps) {
  return (
    <>
      <EditSheetSectionTitle
        title={pt ? 'Área do cliente' : 'Client area'}
        subtitle={
          pt ? 'Dados pessoais, preferências e registos.' : 'Personal details, preferences and records.'
        }
      />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        <HubActionCard
          testId="client-profile-card"
          icon={personOutline}
          title={pt ? 'Perfil' : 'Profile'}
          subtitle={pt ? 'Dados pessoais e objetivos' : 'Personal details and goals'}
          onTap={onEditProfile}
        />
        <HubActionCard
          testId="client-app-settings-card"
          cardRef={appSettingsCardRef}
          icon={optionsOutline}
          title={pt ? 'Definições da app' : 'App settings'}
          subtitle={pt ? 'Idioma e preferências' : 'Language and preferences'}
          onTap={onOpenSettings}
        />
        <HubActionCard
          testId="client-billing-card"
          cardRef={billingCardRef}
          icon={receiptOutline}
          title={pt ? 'Contabilização' : 'Payments'}
          subtitle={pt ? 'Pagamentos e registos' : 'Payments and records'}
          onTap={onOpenBilling}
        />
        <HubActionCard
          testId="client-assessments-card"
          cardRef={assessmentsCardRef}
          icon={pulseOutline}
          title={pt ? 'Avaliações' : 'Assessments'}
          subtitle={pt ? 'Histórico e nova pesagem' : 'History and new weigh-in'}
          onTap={onOpenAssessments}
        />
      </div>
      <div style={{ height: 10 }} />
      <HubActionCard
        testId="sign-out-card"
        destructive
        icon={logOutOutline}
        title={pt ? 'Terminar sessão' : 'Sign out'}
        subtitle={pt ? 'Sessão ativa neste dispositivo.' : 'Active session on this device.'}
        onTap={onSignOut}
      />
    </>
  );
}
