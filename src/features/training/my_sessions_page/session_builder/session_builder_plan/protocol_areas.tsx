/*
 * Draws the assistant cards that sit above the builder's two pages and offer either the protocol's
 * values or an earlier workout. The two exported areas hold no state: each picks a card from its
 * props, or draws nothing, and passes taps to the callbacks it was given. They share one card
 * layout, with a filled chip for a main action and a bare icon button for the compact ones. Texts
 * are chosen between Portuguese and English by the pt flag.
 */
import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import {
  add,
  addCircleOutline,
  checkboxOutline,
  copyOutline,
  sparklesOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../../shared/widgets/app_surface_card';
import { ZevraInlineLoader } from '../../../../../shared/zevra_brand/zevra_inline_loader';
import type { TrainingProtocolContext } from '../../../protocol_context';
import { protocolContextHasDefaults } from './protocol_defaults';

/**
 * Icon on the left, title and subtitle in the middle, children as actions on the right. The test
 * id also yields a second one for the title, such as "protocol-area-title".
 */
function AreaCard(props: {
  testId: string;
  icon: string;
  title: string;
  subtitle: string;
  titleLines: number;
  children?: ReactNode;
}) {
  // Cuts text after the given number of lines with an ellipsis. The four properties work only
  // together: without the box display, the vertical orientation or the hidden overflow, the line
  // limit has no effect.
  const clamp = (lines: number) =>
    ({
      display: '-webkit-box',
      WebkitLineClamp: lines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    }) as const;
  return (
    <div style={{ marginBottom: 12 }}>
      <AppSurfaceCard
        data-testid={props.testId}
        fill={drimVar.card}
        borderColor={drimVar.border}
        padding={12}
        radius={18}
      >
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <IonIcon icon={props.icon} style={{ fontSize: 24, color: drimVar.accent, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-testid={`${props.testId}-title`}
              style={{ fontWeight: 700, fontSize: 14, ...clamp(props.titleLines) }}
            >
              {props.title}
            </div>
            <div style={{ color: drimVar.textMuted, fontSize: 12, ...clamp(2) }}>{props.subtitle}</div>
          </div>
          {props.children}
        </div>
      </AppSurfaceCard>
    </div>
  );
}

/**
 * Leaving out onTap is how a caller disables the chip: the button is then disabled and loses its
 * pointer cursor, while the label stays readable.
 */
function ActionChip(props: { testId: string; icon: ReactNode; label: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 10px',
        borderRadius: 999,
        border: `1px solid ${drimVar.accent}`,
        background: drimVar.accentTint,
        color: drimVar.text,
        fontWeight: 700,
        fontSize: 12,
        cursor: props.onTap ? 'pointer' : 'default',
      }}
    >
      {props.icon}
      {props.label}
    </button>
  );
}

/**
 * With a null icon the button shows the text instead, as the "%" button does. Since neither says
 * much on its own, the tooltip doubles as the accessible name.
 */
function IconAction(props: {
  testId: string;
  icon: string | null;
  text?: string;
  tooltip: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      title={props.tooltip}
      aria-label={props.tooltip}
      onClick={props.onTap}
      style={{
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        fontWeight: 800,
        fontSize: 16,
        color: drimVar.accent,
      }}
    >
      {props.icon ? <IonIcon icon={props.icon} style={{ fontSize: 20 }} /> : props.text}
    </button>
  );
}

/**
 * The callbacks depend on the mode: onChooseTemplateProtocol is reached only in template mode and
 * onDefineForClient only outside it, while onApply serves both.
 */
export interface ActiveProtocolAreaProps {
  readonly templateMode: boolean;
  readonly hasClient: boolean;
  readonly context: TrainingProtocolContext | null;
  readonly pt: boolean;
  readonly onApply: () => void;
  readonly onChooseTemplateProtocol: () => void;
  readonly onDefineForClient: () => void;
}

/** The protocol assistant at the top of the Plan page. */
export function ActiveProtocolArea(p: ActiveProtocolAreaProps) {
  // Without a client there is nobody to define a protocol for, but a template can still carry one,
  // so template mode is enough to show the card.
  if (!p.hasClient && !p.templateMode) return null;
  // Decides both the icon and whether values can be applied. A context with only a cadence gives
  // false here, so it offers nothing to apply.
  const defaults = protocolContextHasDefaults(p.context);
  const icon = defaults ? checkboxOutline : addCircleOutline;
  const t = (pt: string, en: string) => (p.pt ? pt : en);
  // Used by the template card alone; the client card offers the same action as a labelled chip.
  const percent = defaults ? (
    <IconAction
      testId="protocol-apply"
      icon={null}
      text="%"
      tooltip={t('Aplicar valores do protocolo', 'Apply protocol values')}
      onTap={p.onApply}
    />
  ) : null;
  // Template mode is tested first, so it wins even when a client is selected as well.
  if (p.templateMode) {
    // The label and the default values are independent: a protocol with a name but no sets, reps,
    // rest or %1RM shows its name and the change button, without the "%" button. A label of spaces
    // counts as no protocol.
    const label = (p.context?.label ?? '').trim();
    return (
      <AreaCard
        testId="protocol-area"
        icon={icon}
        titleLines={4}
        title={label !== '' ? label : t('Definir protocolo', 'Define protocol')}
        subtitle={
          label !== ''
            ? t('Protocolo associado a este template.', 'Protocol associated with this template.')
            : t(
                'Escolhe um protocolo da biblioteca para orientar a prescrição.',
                'Choose a library protocol to guide the prescription.',
              )
        }
      >
        {percent}
        {label !== '' ? (
          <IconAction
            testId="protocol-change"
            icon={swapHorizontalOutline}
            tooltip={t('Alterar protocolo', 'Change protocol')}
            onTap={p.onChooseTemplateProtocol}
          />
        ) : (
          <IconAction
            testId="protocol-define"
            icon={add}
            tooltip={t('Definir protocolo', 'Define protocol')}
            onTap={p.onChooseTemplateProtocol}
          />
        )}
      </AreaCard>
    );
  }
  // From here on a client is selected, because the first check has already returned for the case
  // with neither client nor template.
  if (defaults) {
    return (
      <AreaCard
        testId="protocol-area"
        icon={icon}
        titleLines={2}
        title={t('Assistente: usar protocolo em vigor', 'Assistant: use active protocol')}
        subtitle={t('Aplica séries, reps, %1RM/carga e descanso.', 'Applies sets, reps, %1RM/load and rest.')}
      >
        <ActionChip
          testId="protocol-use"
          icon={<strong>%</strong>}
          label={t('Usar', 'Use')}
          onTap={p.onApply}
        />
      </AreaCard>
    );
  }
  // Also reached when the client has a protocol whose sets, reps, rest and %1RM are all blank.
  return (
    <AreaCard
      testId="protocol-area"
      icon={icon}
      titleLines={2}
      title={t('Assistente: definir um protocolo de treino', 'Assistant: define a training protocol')}
      subtitle={t(
        'Cria a orientação base para planear esta e as próximas sessões.',
        'Create the baseline guidance for this and future sessions.',
      )}
    >
      <ActionChip
        testId="protocol-define-client"
        icon={<IonIcon icon={add} />}
        label={t('Definir', 'Define')}
        onTap={p.onDefineForClient}
      />
    </AreaCard>
  );
}

/**
 * Here hasRecent means that recent exercises were found, and contextHasDefaults matters only while
 * it is false.
 */
export interface PreviousSessionAreaProps {
  readonly hasClient: boolean;
  readonly hasRecent: boolean;
  readonly contextHasDefaults: boolean;
  readonly loading: boolean;
  readonly pt: boolean;
  readonly onLoad: () => void;
}

/** The previous-session assistant at the top of the Library page. */
export function PreviousSessionArea(p: PreviousSessionAreaProps) {
  if (!p.hasClient) return null;
  const t = (pt: string, en: string) => (p.pt ? pt : en);
  // Without history the card merely suggests starting from a protocol and has no button. Once the
  // protocol has values that advice is pointless, so nothing is drawn.
  if (!p.hasRecent) {
    if (p.contextHasDefaults) return null;
    return (
      <AreaCard
        testId="previous-session-area"
        icon={sparklesOutline}
        titleLines={2}
        title={t('Assistente: começa pelo protocolo', 'Assistant: start with a protocol')}
        subtitle={t(
          'Ainda não há histórico. Cria um protocolo para orientar as primeiras sessões.',
          'There is no history yet. Create a protocol to guide the first sessions.',
        )}
      />
    );
  }
  // During loading the chip shows a loader and gets no onTap, which disables it, so a second tap
  // cannot start another load.
  return (
    <AreaCard
      testId="previous-session-area"
      icon={sparklesOutline}
      titleLines={1}
      title={t('Assistente: sessao anterior', 'Assistant: previous session')}
      subtitle={t('Carrega exercicios usados e a mesma ordem.', 'Loads used exercises in the same order.')}
    >
      <ActionChip
        testId="previous-session-load"
        icon={p.loading ? <ZevraInlineLoader /> : <IonIcon icon={copyOutline} />}
        label={t('Carregar', 'Load')}
        onTap={p.loading ? undefined : p.onLoad}
      />
    </AreaCard>
  );
}
