/**
 * Holds the invite page's own wording in Portuguese and English and returns one language's set as
 * a plain object. This type is derived from the function's return value, so adding a text there
 * extends it without a second declaration.
 */
export type AcceptInviteTexts = ReturnType<typeof acceptInviteTexts>;

export function acceptInviteTexts(pt: boolean) {
  // Both languages go through one type parameter, so a text cannot be a string in one and a pair
  // of lines in the other. With pt false, passwordTitle becomes ["CREATE YOUR", "ACCESS"].
  const pick = <T>(ptText: T, enText: T): T => (pt ? ptText : enText);
  return {
    invalidInvite: pick('Convite inválido ou expirado.', 'Invite is invalid or expired.'),
    invalidEmail: pick('Email inválido.', 'Invalid email.'),
    enterPassword: pick('Indica a password.', 'Enter your password.'),
    minimumLength: pick('Mínimo 8 caracteres.', 'Minimum 8 characters.'),
    passwordsDiffer: pick('As passwords não coincidem.', 'Passwords do not match.'),
    confirmPassword: pick('Confirmar password', 'Confirm password'),
    eyebrow: pick('CONVITE DO TEU COACH', 'YOUR COACH INVITED YOU'),
    passwordTitle: pick(['CRIA O TEU', 'ACESSO'], ['CREATE YOUR', 'ACCESS']),
    codeTitle: pick(['O TEU PRÓXIMO', 'PASSO COMEÇA AQUI'], ['YOUR NEXT STEP', 'STARTS HERE']),
    passwordLead: pick(
      'Uma password. Todo o teu progresso ligado.',
      'One password. All your progress connected.',
    ),
    validating: pick('A validar o teu convite…', 'Validating your invite…'),
    setPassword: pick('Define a tua password', 'Set your password'),
    passwordRules: pick(
      'Usa pelo menos 8 caracteres, uma maiúscula, uma minúscula e um número.',
      'Use at least 8 characters, one uppercase letter, one lowercase letter and one number.',
    ),
    processing: pick('A processar...', 'Processing...'),
  };
}
