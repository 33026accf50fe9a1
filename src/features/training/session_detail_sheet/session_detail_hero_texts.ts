/** The hero's large title: the given one, else "Sessão #12" from the first "#12" in the title, else "Sessão". */
export function resolveSessionDetailHeroTitle(
  heroTitle: string | null | undefined,
  isPortuguese: boolean,
  title: string,
): string {
  const given = (heroTitle ?? '').trim();
  if (given !== '') return given;
  const word = isPortuguese ? 'Sessão' : 'Session';
  const number = /#(\d+)/.exec(title);
  return number ? `${word} #${number[1]}` : word;
}

/** The person's name out of "Ana Costa - #3" or "#3 - Ana Costa"; other titles stay as they are, trimmed. */
export function sessionDetailNameLine(title: string): string {
  const trimmed = title.trim();
  const withoutPrefix = trimmed.replace(/^#\d+\s*-\s*/, '');
  if (withoutPrefix !== trimmed) return withoutPrefix.trim();
  const suffixAt = trimmed.indexOf(' - #');
  return (suffixAt >= 1 ? trimmed.slice(0, suffixAt) : trimmed).trim();
}

const SESSION_NUMBER_PART = /^(sessão|session)\s+#\d+$/i;
const CLOCK_PART = /^\d{1,2}:\d{2}$/;
const DURATION_PART = /^\d+min$/i;

/** The date part of a summary line ("hoje", "07/04/2026"), or empty when it has none. */
export function sessionDetailHeroDate(subtitle: string): string {
  for (const raw of subtitle.split(' - ')) {
    const part = raw.trim();
    if (part === '' || SESSION_NUMBER_PART.test(part) || CLOCK_PART.test(part) || DURATION_PART.test(part))
      continue;
    return part;
  }
  return /\d{1,2}\/\d{1,2}\/\d{4}/.exec(subtitle)?.[0] ?? '';
}

/** The first clock time in a summary line, or empty. */
export function sessionDetailHeroTime(subtitle: string): string {
  return /\b\d{1,2}:\d{2}\b/.exec(subtitle)?.[0] ?? '';
}

/** The protocol line, empty when it only says that no protocol is defined. */
export function sessionDetailProtocolLine(protocolSummary: string | null | undefined): string {
  const line = protocolSummary ?? '';
  return line.includes('Não definido') || line.includes('Not defined') ? '' : line;
}
