import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import type { CSSProperties, ReactNode } from 'react';
import { brandCyan, brandLime, destructiveRed, heroGradient } from '../theme/drim_brand';
import { withOpacity } from '../theme/drim_color';
import { drimVar } from '../theme/drim_vars';
import type { ZevraDialogAction } from './zevra_dialog_action';
import './app_widgets.css';

export interface ZevraDecisionDialogProps {
  /** "ZEVRA · " and a topic in capitals, for example "ZEVRA · UPDATE". */
  eyebrow: string;
  title: string;
  /** Not shown when blank. */
  message: string;
  /** An optional field (usually an `IonInput` or `IonTextarea`) under the message. */
  textField?: ReactNode;
  /** An ionicons icon. */
  icon: string;
  /** Drawn in this order. */
  actions: readonly ZevraDialogAction[];
}

function actionStyle(action: ZevraDialogAction): CSSProperties {
  const base: CSSProperties = { width: '100%', fontSize: 14, fontWeight: 700, letterSpacing: 0.2 };
  if (action.filled) {
    return {
      ...base,
      minHeight: 50,
      background: action.destructive ? destructiveRed : drimVar.accent,
      color: action.destructive ? '#FFFFFF' : drimVar.onAccent,
    };
  }
  return { ...base, minHeight: 44, color: action.destructive ? destructiveRed : drimVar.accent };
}

/** The branded dialog for a choice: a dark header, an optional message and field, and its actions. */
export function ZevraDecisionDialog({
  eyebrow,
  title,
  message,
  textField,
  icon,
  actions,
}: ZevraDecisionDialogProps) {
  const hasMessage = message.trim() !== '';
  return (
    <div
      className="zevra-decision-dialog"
      role="dialog"
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: 'min(440px, calc(100vw - 48px))',
        borderRadius: 24,
        overflow: 'hidden',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <div
        style={{
          background: heroGradient,
          padding: '20px 20px 18px',
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <span
          style={{
            boxSizing: 'border-box',
            display: 'inline-flex',
            flex: 'none',
            alignItems: 'center',
            justifyContent: 'center',
            width: 42,
            height: 42,
            borderRadius: 13,
            background: 'rgba(255, 255, 255, 0.1)',
            border: `1px solid ${withOpacity(brandCyan, 0.45)}`,
            color: brandCyan,
          }}
        >
          <IonIcon icon={icon} style={{ fontSize: 21 }} aria-hidden="true" />
        </span>
        <div style={{ marginLeft: 13, minWidth: 0 }}>
          <div
            style={{
              color: brandLime,
              fontSize: 9,
              fontWeight: 900,
              letterSpacing: 1.5,
              textTransform: 'uppercase',
            }}
          >
            {eyebrow}
          </div>
          <h2
            style={{ margin: '5px 0 0', color: '#FFFFFF', fontSize: 21, fontWeight: 900, lineHeight: 1.12 }}
          >
            {title}
          </h2>
        </div>
      </div>
      <div
        style={{ padding: '18px 20px 20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {hasMessage && (
          <div style={{ color: drimVar.text, fontSize: 14, fontWeight: 600, lineHeight: 1.42 }}>
            {message}
          </div>
        )}
        {hasMessage && textField !== undefined && <div style={{ height: 14 }} />}
        {textField}
        <div style={{ height: 20 }} />
        {actions.map((action) => (
          <div key={action.label} style={{ paddingTop: 6 }}>
            <button
              type="button"
              className={`${action.filled ? 'app-filled-button' : 'app-text-button'} ion-activatable`}
              data-destructive={action.destructive ? 'true' : undefined}
              onClick={action.onPress}
              style={actionStyle(action)}
            >
              {action.label}
              <IonRippleEffect />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
