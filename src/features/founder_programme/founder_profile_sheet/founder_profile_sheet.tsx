/*
 * Lets a founder edit the public profile in a bottom sheet and hands the result to whoever opened
 * it; nothing is stored here. The incoming profile becomes a draft once, the fields write into
 * that draft through one helper, and saving turns the draft back into a profile and checks it.
 * Only a profile without field errors closes the sheet with a result, so a failed check leaves the
 * sheet open.
 */
import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonCheckbox } from '../../../platform/late_ionic/ion_checkbox';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import { openExternalPage } from '../../../platform/url_launcher/open_external_page';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { founderWallPrivacyUrl } from '../../auth/maker_site';
import { CountryLocalityPicker } from '../../home/billing_location_picker';
import {
  type FounderProfileDraft,
  type ProfileFieldErrors,
  draftOf,
  profileFieldErrors,
  profileOf,
} from '../founder_profile_form';
import type { FounderProfile } from '../founder_programme_models';
import { ProfileSectionLabel } from './profile_section_label';
import { ProfileTextField } from './profile_text_field';

/**
 * Goes both to showSheet and to the sheet's body, so the two work with the same height share.
 */
const heightFactor = 0.88;
const title = 'Perfil público';

/**
 * Takes focus from the field being typed in, which closes the on-screen keyboard while the form is
 * dragged. The instanceof test covers the case of no active element.
 */
function hideKeyboard() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface FounderProfileSheetProps {
  profile: FounderProfile;
  /**
   * Called with a profile only after a save that passed the checks; without one, the sheet was
   * dismissed.
   */
  close: (result?: FounderProfile) => void;
}

/** The coach's wall profile: identity, presentation and the consent to publish; answers the new profile. */
export function FounderProfileSheet({ profile, close }: FounderProfileSheetProps) {
  // The initializer runs on the first render only, so a later change of the profile prop does not
  // overwrite what was typed.
  const [draft, setDraft] = useState<FounderProfileDraft>(() => draftOf(profile));
  // The first draft, never updated: the location picker takes starting values, and these must not
  // move with each choice made in it.
  const [initial] = useState(draft);
  const [errors, setErrors] = useState<ProfileFieldErrors>({});

  // The one way into the draft. A caller names the error its change makes outdated; the consent
  // box names none. The new value itself is not checked until the next save.
  const edit = (change: Partial<FounderProfileDraft>, cleared?: keyof ProfileFieldErrors) => {
    // Merging into the current state, not the rendered draft, keeps both changes if country and
    // locality are reported in the same event.
    setDraft((current) => ({ ...current, ...change }));
    // Copies the errors without the cleared key: with errors on name and bio, typing a name leaves
    // only the bio message.
    if (cleared && errors[cleared]) setErrors(({ [cleared]: _, ...rest }) => rest);
  };

  const save = () => {
    // The checks read the built profile, not the draft, so what passes is the very object handed
    // to close.
    const result = profileOf(draft);
    const found = profileFieldErrors(result);
    // Replaces the earlier errors as a whole, also with an empty map, so messages from a previous
    // attempt do not linger.
    setErrors(found);
    // The wall publishes what is stored: what the server would refuse is shown here, with the text kept.
    if (Object.keys(found).length === 0) close(result);
  };

  const openPrivacy = () => {
    if (!openExternalPage(founderWallPrivacyUrl())) showSnackBar('Não foi possível abrir a página.');
  };

  // Builds a field whose draft key, error key and test id share one name. Location is laid out by
  // hand because it has two draft keys, country and locality, under a single error key.
  const field = (
    key: 'name' | 'licenseNumber' | 'specialties' | 'bio' | 'url' | 'testimonial',
    label: string,
    options: { multiline?: boolean; helper?: string } = {},
  ) => (
    <ProfileTextField
      testId={`profile-${key}`}
      label={label}
      value={draft[key]}
      error={errors[key]}
      onChange={(text) => edit({ [key]: text }, key)}
      {...options}
    />
  );

  // Only the middle block scrolls: heading and save button keep their size, and minHeight 0 lets
  // the block shrink below its content. The close button wraps close() in an arrow, otherwise the
  // click event would arrive as the result.
  return (
    <ResponsiveBottomSheetBody
      padding={{ left: 18, top: 8, right: 18, bottom: 16 }}
      maxWidth={760}
      heightFactor={heightFactor}
      data-testid="founder-profile-sheet"
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, flex: 'none' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: '2px 0 4px', fontSize: 21, fontWeight: 900 }}>{title}</h2>
          <p style={{ margin: 0, fontSize: 14, color: drimVar.textMuted }}>
            Confirmamos primeiro os dados que a ZEVRA já conhece.
          </p>
        </div>
        <IonButton fill="clear" aria-label="Fechar" title="Fechar" onClick={() => close()}>
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div
        onTouchMove={hideKeyboard}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          alignContent: 'start',
          gap: 12,
          padding: '12px 2px',
        }}
      >
        <ProfileSectionLabel text="Identidade profissional" />
        {field('name', 'Nome público')}
        <div data-testid="profile-location">
          <CountryLocalityPicker
            initialCountry={initial.country}
            initialLocality={initial.locality}
            onCountryChanged={(country) => edit({ country }, 'location')}
            onLocalityChanged={(locality) => edit({ locality }, 'location')}
          />
          {errors.location ? (
            <div role="alert" style={{ color: '#B42318', fontSize: 12, margin: '4px 12px 0' }}>
              {errors.location}
            </div>
          ) : null}
        </div>
        {field('licenseNumber', 'Cédula profissional (opcional)', {
          helper:
            'Declarada por ti, sem validação ZEVRA. Permite ao potencial cliente consultar o título no PRODesporto.',
        })}
        {field('specialties', 'Especializações (separadas por vírgulas)')}
        <ProfileSectionLabel text="Apresentação no mural" />
        {field('bio', 'Bio', { multiline: true })}
        {field('url', 'Website ou perfil profissional')}
        {field('testimonial', 'Testemunho', { multiline: true })}
        <AppSurfaceCard data-testid="profile-publication-card">
          <p
            style={{ margin: 0, fontSize: 11, fontWeight: 900, letterSpacing: 1.1, color: drimVar.textMuted }}
          >
            PUBLICAÇÃO OPCIONAL NO SITE ZEVRA
          </p>
          <p style={{ margin: '8px 0 0', fontSize: 14, lineHeight: 1.45 }}>
            Se autorizares, publicamos no Mural de Fundadores: nome, número de Fundador, localidade, cédula
            declarada por ti, especializações, bio, fotografia, website, testemunho e data de entrada no
            programa. O perfil ficará acessível publicamente na Internet para apresentar os Fundadores da
            ZEVRA.
          </p>
          <p style={{ margin: '8px 0 0', fontSize: 14, lineHeight: 1.45 }}>
            A autorização é facultativa, não altera o teu estatuto ou benefícios e pode ser retirada a
            qualquer momento nesta página. Ao retirá-la, o perfil deixa de ser publicado.
          </p>
          <IonButton fill="clear" size="small" style={{ margin: '6px 0 0 -8px' }} onClick={openPrivacy}>
            Ler informação de privacidade
          </IonButton>
        </AppSurfaceCard>
        <IonCheckbox
          data-testid="profile-consent"
          checked={draft.consent}
          labelPlacement="end"
          justify="start"
          alignment="start"
          onIonChange={(event) => edit({ consent: event.detail.checked })}
        >
          <span style={{ display: 'block', whiteSpace: 'normal', fontSize: 15, fontWeight: 700 }}>
            Autorizo a publicação destes dados no Mural de Fundadores
          </span>
          <span style={{ display: 'block', whiteSpace: 'normal', fontSize: 13, color: drimVar.textMuted }}>
            Sem autorização, nenhum perfil público será apresentado.
          </span>
        </IonCheckbox>
      </div>
      <IonButton expand="block" style={{ flex: 'none', marginTop: 8 }} onClick={save}>
        Guardar
      </IonButton>
    </ResponsiveBottomSheetBody>
  );
}

/** Opens the sheet; resolves with the profile built from it, or `undefined` when closed without saving. */
export function showFounderProfileSheet(profile: FounderProfile): Promise<FounderProfile | undefined> {
  return showSheet<FounderProfile>((close) => <FounderProfileSheet profile={profile} close={close} />, {
    heightFactor,
    showHandle: true,
  });
}
