/*
 * Opens a dialog that explains how reliable a 1RM estimate is: the current grade on top, then the
 * whole scale with a coloured dot per class, then a note. showOneRmReliabilityDialog is the way
 * in; it passes the dialog's close function down as onClose, and its promise settles once the
 * dialog is closed. The caller supplies a grade already worked out in its language, while the
 * scale rows are translated here, so both should be given the same isPt.
 */
import { speedometerOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showDialog } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { exerciseTrackingTexts } from './exercise_tracking_texts';
import { type OneRmReliability, noReliabilityColor, oneRmReliabilityScale } from './one_rm_reliability';
import { OneRmReliabilityDot } from './one_rm_reliability_dot';

/**
 * Has no state of its own, and its one action is the close button, which calls onClose.
 */
function ReliabilityDialog({
  reliability,
  title,
  isPt,
  onClose,
}: {
  /**
   * null shows the grey dot, the heading without a grade and the "not enough data" text. That
   * differs from a grade made from 0 reps, which is not null and brings its own label and
   * description.
   */
  reliability: OneRmReliability | null;
  title: string;
  isPt: boolean;
  onClose: () => void;
}) {
  const t = textsIn(exerciseTrackingTexts, isPt);
  // The size limits keep a margin on small screens: at 360px wide the box is 360 - 32 = 328px, and
  // from 452px on it stays at 420px. Content taller than the screen less 48px scrolls inside the
  // box.
  return (
    <div
      data-testid="reliability-dialog"
      style={{
        boxSizing: 'border-box',
        width: 'min(420px, calc(100vw - 32px))',
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        padding: 20,
        borderRadius: 24,
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: 0, fontSize: 18, fontWeight: 900 }}>
        <IonIcon icon={speedometerOutline} aria-hidden="true" />
        {title}
      </h2>
      <div
        data-testid="reliability-current"
        style={{
          marginTop: 14,
          padding: 12,
          borderRadius: 16,
          background: drimVar.surfaceMuted,
          display: 'flex',
          gap: 10,
        }}
      >
        <span style={{ paddingTop: 3 }}>
          <OneRmReliabilityDot color={reliability?.color ?? noReliabilityColor} size={12} subtleBorder />
        </span>
        <span>
          <span style={{ display: 'block', fontWeight: 800 }}>
            {reliability ? `${t.currentReliability}: ${reliability.label}` : t.currentReliability}
          </span>
          <span style={{ display: 'block', marginTop: 4, fontSize: 13, color: drimVar.textMuted }}>
            {reliability?.description ?? t.notEnoughData}
          </span>
        </span>
      </div>
      <h3 style={{ margin: '16px 0 8px', fontSize: 14, fontWeight: 900 }}>{t.reliabilityScale}</h3>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
        {oneRmReliabilityScale.map((row) => {
          // Each row carries its own pair of texts, so the language is picked row by row. The list
          // item is keyed by colour, which means two classes of the scale can't share one.
          const r = textsIn({ label: row.label, text: row.text }, isPt);
          return (
            <li key={row.color} style={{ display: 'flex', gap: 8, alignItems: 'baseline', fontSize: 13 }}>
              <OneRmReliabilityDot color={row.color} size={10} subtleBorder />
              <span>
                <strong>{`${r.label}: `}</strong>
                {r.text}
              </span>
            </li>
          );
        })}
      </ul>
      <p style={{ margin: '14px 0 0', fontSize: 12, color: drimVar.textMuted }}>{t.reliabilityNote}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <button
          type="button"
          onClick={onClose}
          style={{
            padding: '8px 16px',
            border: 'none',
            borderRadius: 999,
            background: 'transparent',
            color: drimVar.text,
            fontWeight: 800,
          }}
        >
          {t.close}
        </button>
      </div>
    </div>
  );
}

/** Explains how far the predicted 1RM can be trusted; none means there is no estimate yet. */
export function showOneRmReliabilityDialog(
  reliability: OneRmReliability | null,
  title: string,
  isPt: boolean,
): Promise<void> {
  // close is called without a value, and the final then drops whatever the dialog resolves with,
  // so callers learn only that it has closed.
  return showDialog<void>((close) => (
    <ReliabilityDialog reliability={reliability} title={title} isPt={isPt} onClose={() => close()} />
  )).then(() => undefined);
}
