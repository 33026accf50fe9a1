/*
 * Produces the theme's CSS as text in two parts. The base part is the same for both modes and
 * refers to colours only through `var()`, while the mode part assigns the actual values under a
 * `data-theme` selector. Switching the attribute on the root therefore recolours the page without
 * touching the base rules. The component rules and the fade list are built once when the module
 * loads; the palette blocks are built on each call.
 */
import { buildDrimTheme } from './build_drim_theme';
import { DrimPalette, drimPaletteColors } from './drim_palette';
import type { DrimThemeMode } from './drim_theme_mode';
import { drimVar, drimVarName } from './drim_vars';

/**
 * Writes one rule with a declaration per line, in the order of the object's keys. `extra` is
 * placed directly before the closing brace, so it must bring its own indentation and line break,
 * as '  color-scheme: dark;\n' does. Names and values go in unescaped.
 */
function block(selector: string, variables: Readonly<Record<string, string>>, extra = ''): string {
  const lines = Object.entries(variables).map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n${lines.join('\n')}\n${extra}}\n`;
}

/** Registered as colours so that a change of mode fades them over 200 ms. */
function registeredColors(): string {
  // A browser treats an unregistered custom property as plain tokens and cannot blend it, so
  // without these rules the colours would jump. A registered colour needs an initial value that
  // does not depend on other variables, which is why the classic hex is written here rather than a
  // `var()` reference.
  return drimPaletteColors
    .map(
      (name) =>
        `@property ${drimVarName(name)} { syntax: '<color>'; inherits: true; initial-value: ${DrimPalette.classic[name]}; }`,
    )
    .join('\n');
}

/**
 * Becomes one transition list, starting `--zevra-background 200ms linear, --zevra-border 200ms
 * linear`. The `-rgb` variables are not in it, so colours built from those triplets change at once
 * instead of fading.
 */
const fade = drimPaletteColors.map((name) => `${drimVarName(name)} 200ms linear`).join(', ');

/**
 * Short alias for the template below. It inserts references such as `var(--zevra-card)`, not hex
 * values, which is what lets a single set of component rules serve both palettes.
 */
const v = drimVar;

/** Toolkit components dressed in the palette. */
const components = `
html { font-family: var(--ion-font-family, -apple-system, BlinkMacSystemFont, 'Roboto', 'Helvetica Neue', sans-serif); }
body { background: ${v.background}; color: ${v.text}; }
ion-content { --background: ${v.background}; --color: ${v.text}; }
ion-toolbar { --background: ${v.appBarBackground}; --color: ${v.appBarForeground}; --border-width: 0; box-shadow: none; }
ion-toolbar ion-title { font-size: 20px; font-weight: 800; color: ${v.appBarForeground}; }
ion-toolbar ion-button, ion-toolbar ion-back-button { --color: ${v.appBarForeground}; font-size: 14px; font-weight: 600; }
ion-card { --background: ${v.card}; --color: ${v.text}; margin: 0; border-radius: 16px; border: 1px solid ${v.border}; box-shadow: none; }
ion-fab-button { --background: ${v.accent}; --color: ${v.onAccent}; --box-shadow: 0 1px 2px rgba(0,0,0,.3), 0 2px 6px 2px rgba(0,0,0,.15); --border-radius: 50%; }
ion-button:not([fill]), ion-button[fill="solid"] { --background: ${v.accent}; --color: ${v.onAccent}; }
ion-button:not([fill]), ion-button[fill="solid"], ion-button[fill="outline"] {
  --border-radius: 12px; --box-shadow: none; min-height: 52px; min-width: 48px;
  font-size: 14px; font-weight: 600; letter-spacing: 0.2px; text-transform: none;
}
ion-button[fill="outline"] { --color: ${v.text}; --border-color: ${v.border}; --border-width: 1px; }
/* Text buttons read as their labels are written, as the filled ones beside them do. */
ion-button[fill="clear"] { font-weight: 600; letter-spacing: 0.2px; text-transform: none; }
/* The fields are scoped components whose own rules carry two classes; :root outranks them. */
:root :is(ion-input.input-fill-outline, ion-textarea.textarea-fill-outline, ion-select.select-fill-outline) {
  --background: ${v.card}; --border-color: ${v.border}; --border-radius: 16px;
  --highlight-color-focused: ${v.accent}; --padding-start: 12px; --padding-end: 12px;
  --padding-top: 12px; --padding-bottom: 12px; --color: ${v.text}; min-height: 48px;
}
:root :is(ion-input.input-fill-outline, ion-textarea.textarea-fill-outline).has-focus { --border-width: 1.2px; }
/* A floating label rides on the outline's top edge: padding above the value would push it onto the value. */
:root ion-select.select-fill-outline.select-label-placement-floating { --padding-top: 0; --padding-bottom: 0; min-height: 56px; }
/* Keyboard focus shows on the field's outline and on a switch's track. */
:root ion-select.select-fill-outline.has-focus { outline: 2px solid ${v.accent}; outline-offset: 2px; border-radius: 16px; }
ion-toggle.ion-focused::part(track) { outline: 2px solid ${v.accent}; outline-offset: 2px; }
/* A switch's label and its note wrap rather than cut. */
ion-toggle::part(label) { white-space: normal; }
ion-chip {
  --background: ${v.surfaceMuted}; --color: ${v.text}; border: 1px solid ${v.border}; border-radius: 999px;
  padding: 4px 8px; font-size: 12px; font-weight: 600; margin: 0;
}
ion-chip.zevra-chip-selected { --background: ${v.accent}; --color: ${v.onAccent}; font-weight: 700; }
ion-toast { --background: #000000; --color: #FFFFFF; }
ion-icon { color: inherit; }
ion-item-divider, hr { border-color: ${v.border}; }
`;

/** What both palettes share: the registered colours, their fade and the toolkit components' dress. */
export function drimThemeBaseStylesheet(): string {
  // The reduced-motion rule has the same specificity as the transition before it and wins only by
  // coming later, so the two must keep this order.
  return [
    registeredColors(),
    `:root { transition: ${fade}; }\n@media (prefers-reduced-motion: reduce) { :root { transition: none; } }\n`,
    components,
  ].join('\n');
}

/** One palette's variables, chosen by `data-theme` on the document root (light is also the default). */
export function drimThemeModeStylesheet(mode: DrimThemeMode): string {
  const variables = buildDrimTheme(mode).variables;
  // The bare `:root` makes light the result when the attribute is absent or unknown. The dark
  // selector adds an attribute and so outranks it, whichever style element was added to the page
  // first. `color-scheme` makes the browser's own parts, such as scrollbars, follow the mode.
  return mode === 'tech'
    ? block(':root[data-theme="dark"]', variables, '  color-scheme: dark;\n')
    : block(':root, :root[data-theme="light"]', variables, '  color-scheme: light;\n');
}
