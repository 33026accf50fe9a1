/*
 * Draws the dark header card of the session builder from its props and reports taps and typing
 * through callbacks. Below the title block sits either a template name field or two tiles for
 * client and session, chosen by `templateMode`, and under that a row with search and filters.
 * Collapsing shrinks the card and removes the eyebrow and the middle row, while title, subtitle,
 * close button, search and filters remain. The one value it does not take from its props is the
 * search text, which lives in the input itself.
 */
import { IonRippleEffect } from '@ionic/react';
import { calendarOutline, close, filterOutline, personOutline, searchOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { brandGradient, deepShadow, heroGradient } from '../../../../shared/theme/drim_brand';
import { useSearchAfterPaint } from '../../../../shared/widgets/list_search_field';
import { InlineIcon } from '../../../../shared/widgets/inline_icon';
import { filterButtonLabel } from './builder_labels';

export interface SessionBuilderHeroProps {
  collapsed: boolean;
  eyebrow: string;
  title: string;
  subtitle: string;
  clientLabel: string;
  sessionLabel: string;
  /**
   * Reaches the screen only through `filterButtonLabel`, which words the filter button.
   */
  activeFilterCount: number;
  searchHint: string;
  /** Hears the search text after the key has been painted, in a transition. */
  onSearch: (text: string) => void;
  onClientTap: () => void;
  onSessionTap: () => void;
  onFiltersTap: () => void;
  onClose: () => void;
  /**
   * Decides which middle row is rendered. In template mode the tiles do not exist, so
   * `onClientTap` and `onSessionTap` cannot fire; otherwise the name field is missing.
   */
  templateMode: boolean;
  /**
   * Drives a controlled input: the parent has to pass back what `onTemplateNameChange` reports, or
   * typed characters do not stay.
   */
  templateName: string;
  onTemplateNameChange: (text: string) => void;
  pt: boolean;
}

const easing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * The ellipsis needs all three properties together. Inside a flex row the parent also needs
 * `minWidth: 0`, as the users of this style have, or long text would push the row wider instead of
 * being cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Shared by the name input, the search input and the filter button. Overrides must come after the
 * spread to win: the search box sets its left padding to 38 and the button sets its width to
 * 'auto'.
 */
const field: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 44,
  borderRadius: 14,
  border: '1px solid rgba(255,255,255,0.16)',
  background: 'rgba(255,255,255,0.08)',
  color: '#FFFFFF',
  padding: '0 12px',
  font: 'inherit',
  fontSize: 15,
};

/**
 * One tappable tile of the middle row. `flex: 1` with `minWidth: 0` gives neighbouring tiles equal
 * widths whatever their text. `ion-activatable` makes the button respond to Ionic's ripple, and
 * the relative position with hidden overflow keeps that ripple inside the rounded corners.
 */
function HeroStat({
  label,
  value,
  icon,
  onTap,
}: {
  label: string;
  value: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ion-activatable"
      data-stat-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 16,
        border: '1px solid rgba(255,255,255,0.12)',
        background: 'rgba(255,255,255,0.06)',
        color: '#FFFFFF',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <InlineIcon icon={icon} style={{ fontSize: 20 }} />
      <span style={{ minWidth: 0 }}>
        <span style={{ ...oneLine, display: 'block', fontSize: 11, opacity: 0.7 }}>{label}</span>
        {/* The value wraps on a narrow phone rather than losing its end. */}
        <span data-stat-value style={{ display: 'block', fontSize: 14, fontWeight: 800, lineHeight: 1.25 }}>
          {value}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The builder's dark header card: what is built, for whom and when, and the library's search. */
export function SessionBuilderHero(props: SessionBuilderHeroProps) {
  const { collapsed, pt } = props;
  // The search box calls this wrapper and not `onSearch` directly, which keeps a heavy library
  // update from delaying the typed character.
  const search = useSearchAfterPaint(props.onSearch);
  // Card, title and close button share this string, so padding and sizes move together over 220
  // ms. The eyebrow and the middle row are mounted and unmounted instead, so they appear and
  // vanish at once.
  const transition = `all 220ms ${easing}`;
  const clientText = pt ? 'Cliente' : 'Client';
  const sessionText = pt ? 'Sessão' : 'Session';
  // The search input stays mounted when the card collapses, so its self-kept text survives; the
  // name field is unmounted but gets its text back from `templateName`. The search icon starts at
  // 12 px and is 18 px in size, ending at 30, which leaves 8 px before the text at 38. Vertically,
  // 13 px above an 18 px icon centres it in the 44 px field.
  return (
    <section
      aria-label={pt ? 'Construtor de sessão' : 'Session builder'}
      data-testid="session-builder-hero"
      data-collapsed={collapsed}
      style={{
        borderRadius: 24,
        padding: collapsed ? '12px 14px' : '18px 18px 16px',
        background: heroGradient,
        color: '#FFFFFF',
        boxShadow: deepShadow,
        transition,
        display: 'flex',
        flexDirection: 'column',
        gap: collapsed ? 10 : 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {!collapsed ? (
            <div
              style={{
                fontSize: 11,
                fontWeight: 900,
                letterSpacing: 1.4,
                background: brandGradient,
                WebkitBackgroundClip: 'text',
                backgroundClip: 'text',
                color: 'transparent',
              }}
            >
              {props.eyebrow}
            </div>
          ) : null}
          <h1 style={{ ...oneLine, margin: 0, fontSize: collapsed ? 18 : 24, fontWeight: 900, transition }}>
            {props.title}
          </h1>
          <div data-testid="session-builder-subtitle" style={{ ...oneLine, fontSize: 13, opacity: 0.78 }}>
            {props.subtitle}
          </div>
        </div>
        <button
          type="button"
          title="Fechar"
          aria-label="Fechar"
          onClick={props.onClose}
          style={{
            flex: 'none',
            width: collapsed ? 34 : 42,
            height: collapsed ? 34 : 42,
            borderRadius: '50%',
            border: 'none',
            background: 'rgba(255,255,255,0.12)',
            color: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            transition,
          }}
        >
          <InlineIcon icon={close} style={{ fontSize: collapsed ? 18 : 22 }} />
        </button>
      </div>
      {!collapsed && props.templateMode ? (
        <label style={{ display: 'block' }}>
          <span style={{ display: 'block', fontSize: 12, opacity: 0.75, marginBottom: 4 }}>
            Nome do template
          </span>
          <input
            value={props.templateName}
            placeholder="Ex.: Força — membros inferiores"
            onChange={(e) => props.onTemplateNameChange(e.target.value)}
            style={field}
          />
        </label>
      ) : null}
      {!collapsed && !props.templateMode ? (
        <div style={{ display: 'flex', gap: 10 }}>
          <HeroStat
            label={clientText}
            value={props.clientLabel}
            icon={personOutline}
            onTap={props.onClientTap}
          />
          <HeroStat
            label={sessionText}
            value={props.sessionLabel}
            icon={calendarOutline}
            onTap={props.onSessionTap}
          />
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ position: 'relative', flex: 1 }}>
          <span style={{ position: 'absolute', left: 12, top: 13, display: 'flex', opacity: 0.7 }}>
            <InlineIcon icon={searchOutline} style={{ fontSize: 18 }} />
          </span>
          <input
            type="search"
            aria-label={props.searchHint}
            placeholder={props.searchHint}
            // The field keeps its own text, so a key paints at once; the library hears of it after.
            defaultValue=""
            onChange={(e) => search(e.target.value)}
            style={{ ...field, paddingLeft: 38 }}
          />
        </div>
        <button
          type="button"
          onClick={props.onFiltersTap}
          style={{ ...field, width: 'auto', display: 'flex', alignItems: 'center', gap: 6, fontWeight: 800 }}
        >
          <InlineIcon icon={filterOutline} style={{ fontSize: 15 }} />
          {filterButtonLabel(props.activeFilterCount)}
        </button>
      </div>
    </section>
  );
}
