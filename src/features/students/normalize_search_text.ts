import { foldAccents } from '../../shared/localization/fold_accents';

/** Lower case, common accents folded, every run of other than a–z and 0–9 made one blank, trimmed. */
export function normalizeSearchText(text: string): string {
  return foldAccents(text.toLowerCase())
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}
