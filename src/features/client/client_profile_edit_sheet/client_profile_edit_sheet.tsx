/*
 * Presents an athlete's record as an editable form in a bottom sheet and resolves with the edited
 * values. The record seeds local state when the sheet mounts; inputs and the date and photo
 * pickers then change only that state. Saving checks the height first: a problem shows a message
 * and keeps the sheet open, otherwise the collected values go to the callback, which closes the
 * sheet with them. Email, main goal and tags are shown read-only and are not part of the result,
 * so the caller must turn the result into an updated record.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { IonTextarea } from '../../../platform/late_ionic/ion_textarea';
import { IonRippleEffect } from '@ionic/react';
import { imagesOutline, personOutline, saveOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { AppFilterSheetHeader } from '../../../shared/widgets/app_filter_sheet_header';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { AvatarImagePicker } from '../../../shared/widgets/avatar_image_picker';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import type { Student } from '../../students/student';
import { StudentAvatarService } from '../../students/student_avatar_service';
import { EditSheetSectionTitle } from '../client_profile_page/edit_sheet_section_title';
import { initialsForName } from '../client_profile_page/profile_values';
import { heightProblem, type ProfileEditResult } from './profile_edit_rules';
import { SexChoice } from '../../../shared/widgets/sex_choice';
import { formatDayMonthYear } from '../../../platform/dates';

/**
 * Shared by the sheet and by the body inside it, so that the two are given the same share of the
 * height; change it here rather than in one of them.
 */
const heightFactor = 0.84;

/**
 * Groups form fields with a 12-pixel gap, using the same padding and radius as the photo card at
 * the top of the form.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <AppSurfaceCard padding={14} radius={18}>
      <div style={{ display: 'grid', gap: 12 }}>{children}</div>
    </AppSurfaceCard>
  );
}

/** The athlete's edit form: collects and checks, and closes with what was typed; it saves nothing. */
export function ClientProfileEditSheet({
  record,
  pt,
  onSave,
}: {
  record: Student;
  pt: boolean;
  onSave: (result: ProfileEditResult) => void;
}) {
  // The lazy initialiser creates one service for the life of the sheet rather than one on every
  // keystroke's render.
  const [avatars] = useState(() => new StudentAvatarService());
  // A record without a remote id, or with a blank one, becomes '' here, and both photo link
  // requests test for that before asking for anything.
  const id = (record.supabaseId ?? '').trim();
  // Requested once, at mount, and kept in state so that every render passes the same promise to
  // the avatar. The photo picker reuses it too. Null means there is no remote id to ask with.
  const [photoLink] = useState(() => (id === '' ? null : avatars.signedUrl(id)));
  // Held as text so that the field can be empty or half typed while editing. Decimals are cut, not
  // rounded: 178.6 starts as "178".
  const [height, setHeight] = useState(() => String(Math.trunc(record.alturaCm)));
  // Like the other editable fields, this reads the record only on the first render; a different
  // record passed to a mounted sheet would not reset what is typed.
  const [history, setHistory] = useState(record.historicoClinico);
  const [goals, setGoals] = useState(record.clientGoals);
  const [sex, setSex] = useState(record.sexo);
  // The date on display, which starts from the record and follows each pick.
  const [birthDate, setBirthDate] = useState(record.dataNascimento);
  // Stays null until a date is actually picked, and this is the value handed to the caller. Null
  // therefore means the birth date was left alone, which the displayed date could not tell.
  const [pickedBirthDate, setPickedBirthDate] = useState<Date | null>(null);
  // The cropped picture and its source are two separate paths that a pick replaces together.
  const [avatarLocalPath, setAvatarLocalPath] = useState(record.avatarLocalPath);
  const [avatarOriginalLocalPath, setAvatarOriginalLocalPath] = useState(record.avatarOriginalLocalPath);
  // Written only by submit; typing in the height field does not recheck it.
  const [heightError, setHeightError] = useState<string | null>(null);
  // Used for the heading, where a name of only spaces falls back to "Cliente" or "Client".
  const name = record.nome.trim();

  const pickDate = async () => {
    const today = new Date();
    // Months count from zero in Date, so this is 1 January 1900 in local time.
    const first = new Date(1900, 0, 1);
    // The starting date is clamped to the allowed range: a stored date in 1890 opens on 1 January
    // 1900, one in the future opens on today, and one in 1990 opens unchanged. Clamping affects
    // only the picker; the stored date stays as it is unless the user picks another.
    const picked = await showAppImmediateDatePicker({
      firstDate: first,
      lastDate: today,
      initialDate: birthDate < first ? first : birthDate > today ? today : birthDate,
      title: pt ? 'Data de nascimento' : 'Birth date',
    });
    // Without a picked date both states keep their values, so an earlier pick in the same sheet
    // survives.
    if (!picked) return;
    setBirthDate(picked);
    setPickedBirthDate(picked);
  };

  const pickAvatar = async () => {
    // Passes the current paths, so a second edit starts from the first one's result. The link to
    // the original picture is requested on each tap, unlike the display link, which was requested
    // at mount.
    const selection = await AvatarImagePicker.editOrReplace({
      currentPath: avatarLocalPath,
      currentSourcePath: avatarOriginalLocalPath,
      linkPromise: photoLink,
      sourceLinkPromise: id === '' ? null : avatars.signedUrl(id, { original: true }),
    });
    // No selection leaves the current photo and its source in place.
    if (!selection) return;
    setAvatarLocalPath(selection.croppedPath);
    setAvatarOriginalLocalPath(selection.sourcePath);
  };

  const submit = () => {
    // Checks the raw text, so the caller receives the same string that passed here and still has
    // to convert it to a number.
    const problem = heightProblem(height);
    if (problem) {
      // Only 'invalidNumber' has its own message; any other problem is reported as out of range,
      // so a new kind of problem needs its own branch here.
      setHeightError(
        problem === 'invalidNumber'
          ? pt
            ? 'Número inválido'
            : 'Invalid number'
          : pt
            ? 'Altura fora do intervalo esperado'
            : 'Height looks out of range',
      );
      return;
    }
    // Sends every editable field, changed or not. Only the birth date distinguishes the two,
    // through null.
    onSave({
      sex,
      pickedBirthDate,
      heightText: height,
      history,
      goals,
      avatarLocalPath,
      avatarOriginalLocalPath,
    });
  };

  // The header and the save button keep their size, while the block between them scrolls. Its
  // minHeight of 0 matters: a flex child otherwise refuses to shrink below its content, and the
  // overflow setting would have nothing to scroll.
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 0, 16, 16)}
      maxWidth={620}
      heightFactor={heightFactor}
      data-testid="client-profile-edit-sheet"
    >
      <div style={{ flex: 'none' }}>
        <AppFilterSheetHeader
          title={pt ? 'Editar perfil' : 'Edit profile'}
          subtitle={pt ? 'Dados pessoais e objetivos' : 'Personal details and goals'}
          icon={personOutline}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}>
        <AppSurfaceCard padding={14} radius={18}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
            <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
              <StorageAvatar
                radius={34}
                initials={initialsForName(record.nome)}
                localPath={avatarLocalPath}
                imageUrlPromise={photoLink}
                backgroundColor={drimVar.accentTint}
                foregroundColor={drimVar.text}
              />
              <button
                type="button"
                aria-label={pt ? 'Alterar fotografia' : 'Change photo'}
                onClick={() => void pickAvatar()}
                style={{
                  position: 'absolute',
                  right: -4,
                  bottom: -4,
                  width: 30,
                  height: 30,
                  borderRadius: '50%',
                  border: 'none',
                  background: brandGradient,
                  color: '#FFFFFF',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <IonIcon icon={imagesOutline} aria-hidden="true" style={{ fontSize: 16 }} />
              </button>
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ZevraGradientText maxLines={1} overflow="ellipsis" style={{ fontSize: 18, fontWeight: 900 }}>
                {name === '' ? (pt ? 'Cliente' : 'Client') : name}
              </ZevraGradientText>
              <div style={{ fontSize: 13, color: drimVar.textMuted }}>
                {pt ? 'Toca para alterar a fotografia' : 'Tap to change your photo'}
              </div>
            </div>
          </div>
        </AppSurfaceCard>

        <EditSheetSectionTitle
          title={pt ? 'Perfil' : 'Profile'}
          subtitle={pt ? 'Dados visíveis no teu perfil.' : 'Details shown on your profile.'}
        />
        <Card>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
            <div style={{ flex: '1 1 200px', minWidth: 0, display: 'flex' }}>
              <SexChoice pt={pt} value={sex} onChange={setSex} />
            </div>
            <button
              type="button"
              data-testid="profile-birth-date"
              onClick={() => void pickDate()}
              style={{
                flex: '1 1 200px',
                minWidth: 0,
                textAlign: 'left',
                padding: '8px 12px',
                borderRadius: 12,
                border: `1px solid ${drimVar.border}`,
                background: 'transparent',
                color: drimVar.text,
                font: 'inherit',
              }}
            >
              <div style={{ fontSize: 12, color: drimVar.textMuted }}>
                {pt ? 'Data de nascimento' : 'Birth date'}
              </div>
              <div style={{ fontWeight: 700 }}>{formatDayMonthYear(birthDate)}</div>
            </button>
          </div>
          <div>
            <IonInput
              {...appFieldDecoration(pt ? 'Altura (cm)' : 'Height (cm)')}
              inputmode="numeric"
              value={height}
              aria-invalid={heightError !== null}
              onIonInput={(e) => setHeight(String(e.detail.value ?? ''))}
            />
            {heightError && (
              <div role="alert" style={{ color: '#B42318', fontSize: 13, marginTop: 4 }}>
                {heightError}
              </div>
            )}
          </div>
          <IonInput {...appFieldDecoration('Email')} readonly value={record.email} />
        </Card>

        <EditSheetSectionTitle
          title={pt ? 'Objetivos' : 'Goals'}
          subtitle={pt ? 'Esta parte pode ser alterada por ti.' : 'This section can be updated by you.'}
        />
        <Card>
          <IonTextarea
            {...appFieldDecoration(pt ? 'Os meus objetivos' : 'My goals')}
            rows={2}
            autoGrow
            value={goals}
            onIonInput={(e) => setGoals(String(e.detail.value ?? ''))}
          />
          <IonTextarea
            {...appFieldDecoration(pt ? 'Histórico clínico' : 'Clinical history')}
            rows={2}
            autoGrow
            value={history}
            onIonInput={(e) => setHistory(String(e.detail.value ?? ''))}
          />
        </Card>

        <EditSheetSectionTitle
          title="Coach"
          subtitle={pt ? 'Informação definida pelo coach.' : 'Information managed by the coach.'}
        />
        <Card>
          <IonInput
            {...appFieldDecoration(pt ? 'Objetivo principal' : 'Main goal')}
            readonly
            value={record.mainGoal}
          />
          <IonInput {...appFieldDecoration('Tags')} readonly value={record.tags.join(', ')} />
        </Card>
      </div>
      <button
        type="button"
        className="ion-activatable"
        onClick={submit}
        style={{
          position: 'relative',
          overflow: 'hidden',
          flex: 'none',
          marginTop: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          width: '100%',
          minHeight: 52,
          border: 'none',
          borderRadius: 16,
          background: '#063740',
          color: '#FFFFFF',
          font: 'inherit',
          fontWeight: 800,
          fontSize: 16,
        }}
      >
        <IonIcon icon={saveOutline} aria-hidden="true" />
        {pt ? 'Guardar alterações' : 'Save changes'}
        <IonRippleEffect />
      </button>
    </ResponsiveBottomSheetBody>
  );
}

/** Opens the edit sheet on the record; resolves with what was typed, or undefined when dismissed. */
export function showClientProfileEditSheet(
  record: Student,
  pt: boolean,
): Promise<ProfileEditResult | undefined> {
  // Closing with the result is what resolves the promise, and it happens only after the height
  // check passes.
  return showSheet<ProfileEditResult>(
    (close) => <ClientProfileEditSheet record={record} pt={pt} onSave={(result) => close(result)} />,
    { heightFactor, showHandle: true },
  );
}
