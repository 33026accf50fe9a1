import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { IonButton } from '../../platform/late_ionic/ion_button';
import { IonContent } from '../../platform/late_ionic/ion_content';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../platform/late_ionic/ion_toolbar';
import { drimVar } from '../../shared/theme/drim_vars';

export interface ReportPageAction {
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
  readonly backDisabled?: boolean;
  readonly action?: ReportPageAction;
  /** The floating button, drawn over the list's bottom end. */
  readonly floating?: ReactNode;
  readonly data?: Readonly<Record<string, string | number>>;
  readonly children: ReactNode;
}

/** The report screens' layout: an app bar with back, title and one action, a list and a floating button. */
export function ReportPageFrame(props: ReportPageFrameProps) {
  const attributes = Object.fromEntries(
    Object.entries(props.data ?? {}).map(([key, value]) => [`data-${key}`, value]),
  );
  return (
    <IonPage data-testid={props.testId} {...attributes}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label="Back"
              data-testid="report-page-back"
              disabled={props.backDisabled}
              onClick={props.onBack}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 style={{ margin: 0, font: 'inherit' }}>{props.title}</h1>
          </IonTitle>
          {props.action && (
            <IonButtons slot="end">
              <IonButton
                aria-label={props.action.label}
                data-testid={props.action.testId}
                disabled={props.action.disabled}
                onClick={props.action.onClick}
              >
                <IonIcon slot="icon-only" icon={props.action.icon} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: '16px 16px 96px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          {props.children}
        </div>
        {props.floating}
      </IonContent>
    </IonPage>
  );
}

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

export const mutedTextStyle: CSSProperties = { margin: 0, color: drimVar.textMuted, fontSize: 14 };
