/*
 * Gives the report screens their shared layout and look. The frame keeps no state: the screen
 * passes in title, flags and callbacks, and the bar's buttons call straight back. A screen hands
 * its floating button to the frame through `floating`, which draws it after the scrolling list.
 * The badge and the style constants are exported so that content placed inside the frame, such as
 * the preview's cards, matches it.
 */
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '../../platform/late_ionic/ion_content';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { drimVar } from '../../shared/theme/drim_vars';

export interface ReportPageAction {
  /**
   * Read out by assistive technology; the button itself shows only the icon.
   */
  readonly label: string;
  readonly icon: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly testId: string;
}

export interface ReportPageFrameProps {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  /**
   * Acts on the bar's Back button alone; other ways of leaving the page are not handled here.
   */
  readonly backDisabled?: boolean;
  /**
   * When left out, no button is drawn and the title takes up the space.
   */
  readonly action?: ReportPageAction;
  /** The floating button, drawn over the list's bottom end. */
  readonly floating?: ReactNode;
  /**
   * Written to the page element as data attributes: `{ days: 30 }` becomes `data-days="30"`, so
   * the keys must be valid in an attribute name.
   */
  readonly data?: Readonly<Record<string, string | number>>;
  readonly children: ReactNode;
}

/**
 * The icon is hidden from assistive technology, which makes `aria-label` the button's only name.
 * Disabling it both blocks the click and dims it to 0.4.
 */
function BarButton(props: {
  label: string;
  icon: string;
  onClick: () => void;
  disabled?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
        color: drimVar.text,
        display: 'grid',
        placeItems: 'center',
        fontSize: 24,
        opacity: props.disabled ? 0.4 : 1,
      }}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}

/** The report screens' layout: an app bar with back, title and one action, a list and a floating button. */
export function ReportPageFrame(props: ReportPageFrameProps) {
  // These are spread after `data-testid` in the page element, so a `testid` key here would replace
  // the page's own test id.
  const attributes = Object.fromEntries(
    Object.entries(props.data ?? {}).map(([key, value]) => [`data-${key}`, value]),
  );
  // The list ends with 96px of padding so its last item can scroll clear of the floating button,
  // which takes up 16 + 56 = 72px from the bottom before any safe area.
  return (
    <IonPage data-testid={props.testId} {...attributes}>
      {/* A plain bar: its title is on screen with the first frame, so opening focuses it, not a section heading. */}
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minHeight: 56,
          padding: 'env(safe-area-inset-top) 4px 0',
          background: drimVar.card,
          borderBottom: `1px solid ${drimVar.border}`,
          color: drimVar.text,
        }}
      >
        <BarButton
          label="Back"
          icon={arrowBack}
          onClick={props.onBack}
          disabled={props.backDisabled}
          testId="report-page-back"
        />
        <h1
          style={{
            flex: 1,
            margin: 0,
            fontSize: 18,
            fontWeight: 800,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.title}
        </h1>
        {props.action && (
          <BarButton
            label={props.action.label}
            icon={props.action.icon}
            onClick={props.action.onClick}
            disabled={props.action.disabled}
            testId={props.action.testId}
          />
        )}
      </header>
      <IonContent>
        <div style={{ padding: '16px 16px 96px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          {props.children}
        </div>
        {props.floating}
      </IonContent>
    </IonPage>
  );
}

/**
 * Fixed, so it stays in place while the list scrolls; the safe-area insets are added to the 16px
 * margin to keep it off rounded corners and system bars.
 */
const floatingStyle: CSSProperties = {
  position: 'fixed',
  right: 'calc(16px + env(safe-area-inset-right))',
  bottom: 'calc(16px + env(safe-area-inset-bottom))',
  width: 56,
  height: 56,
  borderRadius: 18,
  border: 'none',
  display: 'grid',
  placeItems: 'center',
  background: drimVar.accent,
  color: drimVar.onAccent,
  boxShadow: '0 6px 16px rgba(0, 0, 0, 0.2)',
  fontSize: 26,
};

/**
 * The test id is the same for every use, so tests can tell the button apart only while a page has
 * one. The child is usually just a picture, hence the required `label`.
 */
export function ReportFloatingButton(props: {
  readonly label: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid="report-page-menu"
      disabled={props.disabled}
      onClick={props.onClick}
      style={{ ...floatingStyle, opacity: props.disabled ? 0.6 : 1 }}
    >
      {props.children}
    </button>
  );
}

/** A small grey pill. */
export function ReportBadge({ text }: { readonly text: string }) {
  // The radius is far larger than half the height, so the ends stay round whatever the font size.
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '3px 10px',
        borderRadius: 999,
        background: drimVar.surfaceMuted,
        border: `1px solid ${drimVar.border}`,
        color: drimVar.text,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {text}
    </span>
  );
}

/**
 * With `border-box` the padding and border count within the 100% width; otherwise the card would
 * be 34px too wide. The start alignment matters when the style is put on a button, which centres
 * its text by default.
 */
export const reportCardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 16,
  borderRadius: 20,
  border: `1px solid ${drimVar.border}`,
  background: drimVar.card,
  color: drimVar.text,
  textAlign: 'start',
};

/**
 * The margin is cleared so that spacing between paragraphs is left to the parent's gap.
 */
export const mutedTextStyle: CSSProperties = { margin: 0, color: drimVar.textMuted, fontSize: 14 };

/** The full-width filled button of the report screens. */
export const reportPrimaryButtonStyle: CSSProperties = {
  width: '100%',
  minHeight: 50,
  border: 'none',
  borderRadius: 16,
  background: drimVar.accent,
  color: drimVar.onAccent,
  fontSize: 16,
  fontWeight: 800,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};
