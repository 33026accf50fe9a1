/*
 * Lays out the cards below the coach's hero and sends each tap on its way. The founders and
 * billing cards open their pages from here, while settings, support and sign-out go back to the
 * parent through callbacks. It keeps no state, so what it shows follows from its props alone.
 */
import {
  cardOutline,
  helpBuoyOutline,
  logOutOutline,
  optionsOutline,
  ribbonOutline,
  settingsOutline,
} from 'ionicons/icons';
import type { AppStrings } from '../../../shared/localization/app_strings';
import { drimVar } from '../../../shared/theme/drim_vars';
import { pushFounderProgrammePage } from '../../founder_programme/push_founder_programme_page';
import { pushBillingPage } from '../../home/push_billing_page';
import { CoachCard } from './coach_card';

/**
 * The parent owns the language, the texts and the actions that need its own state or hooks; the
 * cards only call what they are given.
 */
export interface CoachAreaCardsProps {
  /**
   * Picks Portuguese or English for the texts written in place. It should agree with the language
   * of `strings`, or the cards would mix the two.
   */
  readonly pt: boolean;
  /**
   * Supplies the coach settings title and both texts of the sign-out card.
   */
  readonly strings: AppStrings;
  /** The setup guide's spotlight target on the app settings card. */
  readonly appSettingsRef: (element: HTMLDivElement | null) => void;
  readonly onOpenCoachSettings: () => void;
  /**
   * The parent pushes the page, because that page also needs the parent's notifications callback.
   */
  readonly onOpenAppSettings: () => void;
  /**
   * Left to the parent, whose mounted flag goes along with the support sheet.
   */
  readonly onOpenSupport: () => void;
  /**
   * Called straight from the tap, with no question asked here first.
   */
  readonly onSignOut: () => void;
}

/** The coach area's ways out: the founders' programme, settings, payments, support and sign-out. */
export function CoachAreaCards({
  pt,
  strings,
  appSettingsRef,
  onOpenCoachSettings,
  onOpenAppSettings,
  onOpenSupport,
  onSignOut,
}: CoachAreaCardsProps) {
  // A fragment adds no element of its own, so the cards sit directly in the parent's padded column
  // and take their width from it.
  return (
    <>
      <div style={{ height: 14 }} />
      <CoachCard
        testId="founders-card"
        icon={ribbonOutline}
        title={pt ? 'Programa de Fundadores' : 'Founders Programme'}
        subtitle={pt ? 'Ajuda a moldar a ZEVRA' : 'Help shape ZEVRA'}
        onClick={() => void pushFounderProgrammePage()}
      />
      <h2 style={{ color: drimVar.text, fontSize: 18, fontWeight: 900, margin: '20px 0 2px' }}>
        {pt ? 'Área do coach' : 'Coach area'}
      </h2>
      <p style={{ color: drimVar.textMuted, fontSize: 13, margin: '0 0 10px' }}>
        {pt
          ? 'Configuração, contabilização e suporte da tua operação.'
          : 'Settings, payment tracking and support for your operation.'}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        <CoachCard
          testId="coach-settings-card"
          stacked
          icon={settingsOutline}
          title={strings.coachSettings}
          subtitle={pt ? 'Serviços, planos e regras' : 'Services, plans and rules'}
          onClick={onOpenCoachSettings}
        />
        {/* A grid of its own stretches the card over the cell, so the guide measures the card itself. */}
        <div ref={appSettingsRef} style={{ display: 'grid', minWidth: 0 }}>
          <CoachCard
            testId="app-settings-card"
            stacked
            icon={optionsOutline}
            title={pt ? 'Definições da app' : 'App settings'}
            subtitle={pt ? 'Idioma, notificações e PSE' : 'Language, notifications and RPE'}
            onClick={onOpenAppSettings}
          />
        </div>
        <CoachCard
          testId="billing-card"
          stacked
          icon={cardOutline}
          title={pt ? 'Contabilização' : 'Payment tracking'}
          subtitle={pt ? 'Pagamentos e registos' : 'Payments and records'}
          onClick={() => void pushBillingPage()}
        />
        <CoachCard
          testId="support-card"
          stacked
          icon={helpBuoyOutline}
          title={pt ? 'Suporte' : 'Support'}
          subtitle={pt ? 'Ajuda e contacto' : 'Help and contact'}
          onClick={onOpenSupport}
        />
      </div>
      <div style={{ height: 10 }} />
      <CoachCard
        testId="sign-out-card"
        destructive
        icon={logOutOutline}
        title={strings.signOut}
        subtitle={strings.activeSession}
        onClick={onSignOut}
      />
    </>
  );
}
