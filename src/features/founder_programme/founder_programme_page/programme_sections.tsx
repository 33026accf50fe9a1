/*
 * Holds the building blocks the founder page is put together from: the invitation to apply,
 * message cards, section headings, the empty task card, the benefits panel, a link button and the
 * centred column around them. They keep no state and load nothing. Content comes in through props
 * or is fixed here, and presses go back through callbacks, so the page decides what to show and
 * what happens next. The fixed texts are in Portuguese and do not follow a language flag.
 */
import { checkmarkCircle, clipboardOutline, openOutline, ribbonOutline } from 'ionicons/icons';
import type { ReactNode, RefObject } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';

/**
 * Lets the page hold on to a heading rendered here, for instance to move focus to it after the
 * content changes. The type allows null because the ref is empty while the heading is not mounted.
 */
type HeadingRef = RefObject<HTMLHeadingElement | null>;

/**
 * Shown as an application prompt whose button only reports the press through onApply. The heading
 * has tabIndex -1, which lets code focus it while keeping it out of the tab order; without it,
 * calling focus on an h1 would do nothing.
 */
export function IntroState({ heading, onApply }: { heading: HeadingRef; onApply: () => void }) {
  return (
    <AppSurfaceCard data-testid="founder-intro" padding={20}>
      <ZevraGradientIcon icon={ribbonOutline} size={40} />
      <h1
        ref={heading}
        tabIndex={-1}
        style={{ margin: '10px 0 6px', fontSize: 22, fontWeight: 900, color: drimVar.text }}
      >
        Programa de Fundadores
      </h1>
      <p style={{ margin: '0 0 16px', color: drimVar.textMuted }}>
        As primeiras 50 vagas são para coaches que querem ajudar a moldar a ZEVRA.
      </p>
      <button type="button" className="founder-filled-button" style={{ width: '100%' }} onClick={onApply}>
        Candidatar-me
      </button>
    </AppSurfaceCard>
  );
}

/**
 * Centred card for a state that has one icon, a title and a sentence. The heading level depends on
 * whether a ref is passed.
 */
export function MessageState({
  heading,
  icon,
  title,
  message,
}: {
  /**
   * With a ref the title becomes a focusable h1, standing as the page's main heading. Without one
   * it is a plain h2, for use below another main heading, so leave it out when the page already
   * has an h1.
   */
  heading?: HeadingRef;
  icon: string;
  title: string;
  message: string;
}) {
  return (
    <AppSurfaceCard data-testid="founder-message" padding={24} style={{ textAlign: 'center' }}>
      <ZevraGradientIcon icon={icon} size={44} />
      {heading ? (
        <h1
          ref={heading}
          tabIndex={-1}
          style={{ margin: '10px 0 6px', fontSize: 20, fontWeight: 900, color: drimVar.text }}
        >
          {title}
        </h1>
      ) : (
        <h2 style={{ margin: '10px 0 6px', fontSize: 20, fontWeight: 900, color: drimVar.text }}>{title}</h2>
      )}
      <p style={{ margin: 0, color: drimVar.textMuted }}>{message}</p>
    </AppSurfaceCard>
  );
}

/**
 * Heading row placed above a group of cards. The icon badge has flex none, so it stays 40 by 40
 * when a long title or subtitle takes up the row. The title is an h2, one level below the h1 of
 * the intro and message cards, while the eyebrow and subtitle are plain text and stay out of the
 * heading outline.
 */
export function ProgrammeSectionHeader({
  icon,
  eyebrow,
  title,
  subtitle,
}: {
  icon: string;
  eyebrow: string;
  title: string;
  subtitle: string;
}) {
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', margin: '22px 0 10px' }}>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          background: brandGradient,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#02060B',
          flex: 'none',
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20 }} />
      </span>
      <span>
        <span
          style={{
            display: 'block',
            fontSize: 11,
            fontWeight: 900,
            letterSpacing: 1.4,
            color: drimVar.textMuted,
          }}
        >
          {eyebrow}
        </span>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900, color: drimVar.text }}>{title}</h2>
        <span
          data-testid="section-subtitle"
          style={{ display: 'block', fontSize: 13, color: drimVar.textMuted }}
        >
          {subtitle}
        </span>
      </span>
    </div>
  );
}

/**
 * Takes the place of the task list when there is nothing to show, explaining what will appear
 * there.
 */
export function EmptyTasksCard() {
  return (
    <AppSurfaceCard data-testid="founder-tasks-empty">
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <AppIconBadge icon={clipboardOutline} />
        <span style={{ color: drimVar.textMuted }}>
          Quando surgir uma tarefa de validação, aparece aqui com o prazo e os Pontos de Contributo definidos
          pela ZEVRA.
        </span>
      </div>
    </AppSurfaceCard>
  );
}

/**
 * Each text also serves as its list key, so the entries must stay distinct.
 */
const BENEFITS = [
  'Destaque no Mural de Fundadores',
  'Acesso antecipado a funcionalidades',
  'Prioridade em tarefas de validação',
  'Participação em iniciativas exclusivas',
];

/**
 * Uses fixed colours instead of theme variables: the white text needs the dark gradient behind it
 * in both light and dark themes.
 */
export function BenefitsCard() {
  return (
    <section
      data-testid="founder-benefits"
      style={{
        marginTop: 16,
        borderRadius: 24,
        padding: 20,
        color: '#FFFFFF',
        background: 'linear-gradient(to bottom right, #02060B 0%, #063740 55%, #111B08 100%)',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 11,
          fontWeight: 900,
          letterSpacing: 1.4,
        }}
      >
        <IonIcon icon={ribbonOutline} aria-hidden="true" /> ESTATUTO DE FUNDADOR
      </span>
      <h2 style={{ margin: '8px 0 4px', fontSize: 20 }}>Vantagens e reconhecimento</h2>
      <p style={{ margin: '0 0 12px', opacity: 0.85 }}>
        Quanto mais ajudas a ZEVRA, mais reconhecimento e oportunidades podes receber.
      </p>
      <ul style={{ listStyle: 'none', padding: 0, margin: 0, display: 'grid', gap: 8 }}>
        {BENEFITS.map((benefit) => (
          <li key={benefit} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ color: '#A9DA2D' }} />
            {benefit}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A button rather than an anchor, since the target is not known here: onOpen decides where it
 * leads.
 */
export function LearnMoreLink({ onOpen }: { onOpen: () => void }) {
  return (
    <div style={{ textAlign: 'center', marginTop: 16 }}>
      <button
        type="button"
        className="founder-text-button"
        onClick={onOpen}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}
      >
        Saber mais sobre o Programa de Fundadores
        <IonIcon icon={openOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Keeps the content centred and at most 920 pixels wide. Padding counts towards that width because
 * of border-box, so the children get up to 888 pixels: 920 less 16 on each side.
 */
export function PageColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ maxWidth: 920, margin: '0 auto', padding: '12px 16px 32px', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}
