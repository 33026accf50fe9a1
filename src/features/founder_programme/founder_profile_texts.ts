import type { Bilingual } from '../../shared/localization/bilingual';

/** The outcome of saving the public profile, in the app's language (the sheet itself is Portuguese). */
export const founderProfileTexts = {
  saveFailed: ['Não foi possível guardar o perfil público.', 'Unable to save the public profile.'],
  savedForPublication: [
    'Perfil guardado e autorizado para publicação.',
    'Profile saved and approved for publication.',
  ],
  savedAsDraft: ['Perfil guardado como rascunho privado.', 'Profile saved as a private draft.'],
} as const satisfies Record<string, Bilingual>;
