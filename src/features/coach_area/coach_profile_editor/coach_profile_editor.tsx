/*
 * Shows a coach's profile in a sheet for editing and hands the typed draft back to the caller. The
 * opener creates a draft holder, passes it to the sheet body and reads it once the sheet has
 * closed. Each edit writes both that holder and React state: the holder outlives the component,
 * the state redraws it. Nothing here saves the draft; the caller gets it, or null when the sheet
 * closed without Save. The photo takes a separate path through onChangePhoto and isn't part of the
 * draft.
 */
import type { User } from '@supabase/supabase-js';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { IonTextarea } from '../../../platform/late_ionic/ion_textarea';
import { camera } from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { AppSheetScaffold } from '../../../shared/widgets/app_sheet_scaffold';
import { CoachHeroAvatar } from '../coach_hero_avatar';
import { type CoachProfileDraft, coachSexOf } from '../coach_profile_save';
import {
  coachPhotoFromMetadata,
  formatDatePt,
  metadataOf,
  metadataText,
  parseIsoDate,
} from '../coach_profile_values';
import { SexChoice } from '../../../shared/widgets/sex_choice';

export interface CoachProfileEditorProps {
  /**
   * True shows Portuguese texts, false English ones.
   */
  pt: boolean;
  initial: CoachProfileDraft;
  email: string;
  photoLink: string;
  /** Picks and uploads a new photo; resolves with its link, or null when nothing changed. */
  onChangePhoto: () => Promise<string | null>;
  /**
   * Only true counts as Save; any other way of closing drops the draft.
   */
  close: (save?: boolean) => void;
  /** The draft as typed, read when the sheet closes with Save. */
  draftRef: { current: CoachProfileDraft };
}

/** The sheet's starting values, from the signed-in user. */
export function draftFromUser(user: User): CoachProfileDraft {
  // Where two keys are given, the newer one comes first and the older one is read only if the
  // newer is absent or null. An empty string counts as a value, so a bio cleared to '' stays empty
  // even if the older bio key still has text.
  const metadata = metadataOf(user);
  return {
    name: metadataText(metadata, 'full_name') ?? '',
    sex: coachSexOf(metadataText(metadata, 'sex', 'sexo')),
    birthDate: parseIsoDate(metadataText(metadata, 'birth_date', 'data_nascimento')),
    licence: metadataText(metadata, 'coach_license_number', 'cedula') ?? '',
    bio: metadataText(metadata, 'coach_bio', 'bio') ?? '',
  };
}

/**
 * The link the tab already shows wins; a blank one falls back to the address in the user's
 * metadata, which may itself be ''.
 */
export function editorPhotoLink(tabLink: string, user: User): string {
  return tabLink.trim() !== '' ? tabLink.trim() : coachPhotoFromMetadata(metadataOf(user));
}

/** The body of the coach's profile sheet: photo, identity and professional fields. */
export function CoachProfileEditor(props: CoachProfileEditorProps) {
  const { pt } = props;
  // Copy of the draft for rendering. It starts equal to draftRef.current, and change keeps the two
  // in step.
  const [draft, setDraft] = useState(props.initial);
  // Seeded once: a later change of the photoLink prop doesn't reach an open sheet, only
  // changePhoto does.
  const [photo, setPhoto] = useState(props.photoLink);
  // Every field edit must go through here; setting the state alone would show the edit but lose it
  // on Save.
  const change = (next: Partial<CoachProfileDraft>) => {
    // Merges into the ref, not into the draft captured by this render. pickDate calls change after
    // an await, when its captured draft may be old; merging into that one could undo edits made in
    // between. A new object is built each time, so the initial draft passed by the caller is left
    // untouched.
    const updated = { ...props.draftRef.current, ...next };
    props.draftRef.current = updated;
    setDraft(updated);
  };
  const pickDate = async () => {
    const now = new Date();
    const first = new Date(1940, 0, 1);
    // Without a birth date the picker opens on 1 January thirty years back, so in 2024 on 1
    // January 1994.
    const fallback = new Date(now.getFullYear() - 30, 0, 1);
    const current = draft.birthDate ?? fallback;
    // A stored date outside the picker's range opens the picker at the nearest end.
    const initial = current < first ? first : current > now ? now : current;
    const picked = await showAppImmediateDatePicker({
      firstDate: first,
      lastDate: now,
      initialDate: initial,
      title: pt ? 'Nascimento' : 'Birth date',
    });
    // A dismissed picker gives no date and leaves the draft as it was.
    if (picked) change({ birthDate: picked });
  };
  // The new photo doesn't wait for Save, and Cancel doesn't bring the earlier one back.
  const changePhoto = async () => {
    const link = await props.onChangePhoto();
    // Null keeps the photo on show; an empty string would replace it with the initials.
    if (link !== null) setPhoto(link);
  };
  // For the heading and the initials only. The draft keeps the blank name, so the word Coach is
  // never saved in its place.
  const shownName = draft.name.trim() === '' ? 'Coach' : draft.name.trim();

  return (
    <AppSheetScaffold
      heightFactor={0.84}
      header={
        <div>
          <div style={{ color: drimVar.text, fontSize: 20, fontWeight: 900 }}>
            {pt ? 'Editar coach' : 'Edit coach'}
          </div>
          <div style={{ color: drimVar.textMuted, fontSize: 13 }}>
            {pt ? 'Identidade e perfil profissional' : 'Identity and professional profile'}
          </div>
        </div>
      }
    >
      <div data-testid="coach-profile-editor" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <CoachHeroAvatar photoUrl={photo} name={shownName} size={56} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="editor-name" style={{ color: drimVar.text, fontWeight: 800 }}>
              {shownName}
            </div>
            <div style={{ color: drimVar.textMuted, fontSize: 12 }}>
              {pt ? 'Fotografia do perfil' : 'Profile photo'}
            </div>
          </div>
          <IonButton
            fill="clear"
            title={pt ? 'Alterar foto' : 'Change photo'}
            aria-label={pt ? 'Alterar foto' : 'Change photo'}
            onClick={() => void changePhoto()}
          >
            <IonIcon slot="icon-only" icon={camera} />
          </IonButton>
        </div>
        <IonInput
          {...appFieldDecoration(pt ? 'Nome' : 'Name')}
          autocapitalize="words"
          value={draft.name}
          onIonInput={(e) => change({ name: String(e.detail.value ?? '') })}
        />
        <IonInput {...appFieldDecoration('Email')} readonly value={props.email} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end' }}>
          <SexChoice pt={pt} value={draft.sex} onChange={(sex) => change({ sex })} />
          <button
            type="button"
            data-testid="birth-date"
            onClick={() => void pickDate()}
            style={{
              flex: 1,
              textAlign: 'left',
              padding: '8px 12px',
              borderRadius: 12,
              border: `1px solid ${drimVar.border}`,
              background: 'transparent',
              color: drimVar.text,
            }}
          >
            <div style={{ fontSize: 12, color: drimVar.textMuted }}>{pt ? 'Nascimento' : 'Birth date'}</div>
            <div style={{ fontWeight: 700 }}>{formatDatePt(draft.birthDate)}</div>
          </button>
        </div>
        <IonInput
          {...appFieldDecoration(pt ? 'Nº de cédula' : 'License number')}
          value={draft.licence}
          onIonInput={(e) => change({ licence: String(e.detail.value ?? '') })}
        />
        <IonTextarea
          {...appFieldDecoration('Bio')}
          rows={3}
          value={draft.bio}
          onIonInput={(e) => change({ bio: String(e.detail.value ?? '') })}
        />
        <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end' }}>
          <IonButton fill="clear" onClick={() => props.close(false)}>
            {pt ? 'Cancelar' : 'Cancel'}
          </IonButton>
          <IonButton onClick={() => props.close(true)}>{pt ? 'Guardar' : 'Save'}</IonButton>
        </div>
      </div>
    </AppSheetScaffold>
  );
}

/** Opens the sheet; resolves with the typed draft when closed with Save, else null. */
export async function showCoachProfileEditor(
  options: Omit<CoachProfileEditorProps, 'close' | 'draftRef'>,
): Promise<CoachProfileDraft | null> {
  // Lives outside the component so that the draft can still be read after the sheet is gone. If
  // nothing was edited, Save returns the initial draft itself.
  const draftRef = { current: options.initial };
  const save = await showSheet<boolean>(
    (close) => <CoachProfileEditor {...options} draftRef={draftRef} close={close} />,
    { heightFactor: 0.84, showHandle: true },
  );
  // Compared with true strictly, so Cancel's false and a close without a value both give null.
  return save === true ? draftRef.current : null;
}
