import type { Bilingual } from './bilingual';

/** The sign-in page's texts as [Portuguese, English]; the app's shared table includes them. */
export const signInStringTexts = {
  processing: ['A processar...', 'Processing...'],
  signInCoach: ['Entrar na ZEVRA', 'Sign in to ZEVRA'],
  signIn: ['Entrar', 'Sign in'],
  password: ['Password', 'Password'],
  showPassword: ['Mostrar ou ocultar password', 'Show or hide password'],
  rememberDevice: ['Manter sessão iniciada', 'Keep me signed in'],
  forgotPassword: ['Esqueci-me da password', 'Forgot password'],
  createCoachAccountOnline: ['Criar conta', 'Create account'],
  couldNotOpenSignup: ['Não foi possível abrir a página de registo.', 'Could not open the signup page.'],
  indicateEmail: ['Indica o email.', 'Enter your email.'],
  invalidEmail: ['Email inválido.', 'Invalid email.'],
  indicatePassword: ['Indica a password.', 'Enter your password.'],
  passwordResetComplete: [
    'Password atualizada. Já podes iniciar sessão.',
    'Password updated. You can now sign in.',
  ],
} as const satisfies Record<string, Bilingual>;
