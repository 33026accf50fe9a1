import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { camera, checkmark } from 'ionicons/icons';
import { heroGradient } from '../../../shared/theme/drim_brand';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';

export interface SheetHeaderProps {
  title: string;
  subtitle: string;
  saveLabel: string;
  /** What the camera badge does: choose or change the photo. */
  pickAvatarLabel: string;
  saving: boolean;
  initials: string;
  avatarPath: string;
  avatarLinkPromise: Promise<string> | null;
  avatarCacheKey: string;
  onPickAvatar: () => void;
  onSave: () => void;
}

/** The dark header: the photo with its camera badge, the title and the save button. */
export function SheetHeader(props: SheetHeaderProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: 14,
        borderRadius: 22,
        background: heroGradient,
        color: '#FFFFFF',
      }}
    >
      <div style={{ position: 'relative', flex: 'none' }} data-testid="sheet-avatar">
        <StorageAvatar
          radius={29}
          initials={props.initials}
          localPath={props.avatarPath}
          imageUrlPromise={props.avatarLinkPromise}
          cacheKey={props.avatarCacheKey}
          backgroundColor="#E3E7EA"
          foregroundColor="#263238"
        />
        <button
          type="button"
          data-testid="pick-avatar"
          aria-label={props.pickAvatarLabel}
          title={props.pickAvatarLabel}
          disabled={props.saving}
          onClick={props.onPickAvatar}
          style={{
            position: 'absolute',
            right: -4,
            bottom: -4,
            width: 26,
            height: 26,
            borderRadius: '50%',
            border: '2px solid #02060B',
            background: '#FFFFFF',
            color: '#02060B',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          <IonIcon icon={camera} style={{ fontSize: 14 }} aria-hidden="true" />
        </button>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>{props.title}</h2>
        <div style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>{props.subtitle}</div>
      </div>
      <button
        type="button"
        data-testid="save-student"
        title={props.saveLabel}
        aria-label={props.saveLabel}
        disabled={props.saving}
        onClick={props.onSave}
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: 14,
          border: 'none',
          background: '#FFFFFF',
          color: '#02060B',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.saving ? (
          <ZevraInlineLoader />
        ) : (
          <IonIcon icon={checkmark} style={{ fontSize: 22 }} aria-hidden="true" />
        )}
      </button>
    </div>
  );
}
