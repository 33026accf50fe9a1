/*
 * Draws the coloured top of the exercise page from three props and holds no state. The close
 * button only calls back, so whoever opened the sheet decides what closing does.
 */
import { close as closeIcon } from 'ionicons/icons';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { heroGradient } from '../../../../shared/theme/drim_brand';

/** The sheet's gradient head: the exercise's name and the close button. */
export function HubExerciseDetailHeader({
  pt,
  title,
  onClose,
}: {
  /**
   * True picks the Portuguese wording for the brand line and the button. The title is shown as
   * given, so the caller localizes it.
   */
  pt: boolean;
  title: string;
  onClose: () => void;
}) {
  // Portuguese comes first here, the reverse of the (en, pt) order of the hub scope's copy, and
  // swapped arguments would still compile.
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  return (
    <header
      style={{
        borderRadius: 22,
        padding: '16px 12px 16px 18px',
        background: heroGradient,
        color: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.1, color: '#00AEBB' }}>
            {t('ZEVRA · EXERCÍCIO', 'ZEVRA · EXERCISE')}
          </div>
          <h2
            data-testid="exercise-detail-title"
            style={{ margin: '6px 0 0', fontSize: 24, fontWeight: 900 }}
          >
            {title}
          </h2>
        </div>
        <button
          type="button"
          title={t('Fechar', 'Close')}
          aria-label={t('Fechar', 'Close')}
          data-testid="exercise-detail-close"
          onClick={onClose}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            padding: 6,
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      </div>
    </header>
  );
}
