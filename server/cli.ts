/*
 * Runs one backend command per call: adding a user, showing the outbox, approving a founder or
 * importing exercises. main parses the arguments, checks them and hands the work to one function,
 * whose returned text goes to standard output. Wrong usage ends with code 2 and failed work with
 * code 1, both with a message on standard error. The configuration is loaded only after the
 * arguments have passed their checks.
 */
import { parseArgs } from 'node:util';
import { type AccountRole, addUser } from './cli/add_user';
import { approveFounder } from './cli/founder_approve';
import { importExercises } from './cli/import_exercises';
import { showOutbox } from './cli/outbox';
import { readPassword } from './cli/read_password';
import { loadConfig } from './core/config';

const usage = `Usage:
  npm run backend -- user add --email <address> --role coach|athlete
      The password is read from standard input: typed without echo at a terminal, or the first line of a pipe.
  npm run backend -- outbox [--to <address>] [--last <n>]
      Prints the mail the backend would have sent (recovery codes, invites, e-mail change codes), newest first.
  npm run backend -- founder approve <address>
      Makes the coach's application to the founders programme active, with the lowest free founder number
      (1 to 50) and today as member date; refuses a coach who has not applied or is already a founder.
  npm run backend -- import-exercises <folder>
      Loads a reference exercise data set (exercises.json with media/180 and media/360 pictures) into the
      library; running it again adds and changes nothing.`;

/**
 * The return type never tells the compiler that nothing runs after a call, so the checks in main
 * need no return of their own.
 */
function fail(message: string, code = 1): never {
  process.stderr.write(`${message}\n`);
  process.exit(code);
}

async function main(argv: string[]): Promise<void> {
  // With strict off, an unknown option lands in values instead of throwing, which is what lets the
  // password check below see it. An option given without its value arrives as true, hence the
  // typeof checks.
  const { values, positionals } = parseArgs({
    args: argv,
    options: {
      email: { type: 'string' },
      role: { type: 'string' },
      to: { type: 'string' },
      last: { type: 'string' },
      help: { type: 'boolean' },
    },
    allowPositionals: true,
    strict: false,
  });
  if (values.help) return void process.stdout.write(`${usage}\n`);
  if ('password' in values)
    fail('Passwords are never taken from the command line; pipe or type it instead.', 2);
  const command = positionals.join(' ');
  if (command === 'outbox') {
    const last = values.last === undefined ? null : Number(values.last);
    // 'abc' becomes NaN, and 2.5, 0 and -1 are numbers but not whole ones above 0; all four are
    // refused.
    if (last !== null && (!Number.isInteger(last) || last < 1))
      fail('--last takes a whole number above 0.', 2);
    const to = typeof values.to === 'string' ? values.to.trim().toLowerCase() : null;
    process.stdout.write(`${await showOutbox(loadConfig(), { to, last })}\n`);
    return;
  }
  if (positionals[0] === 'import-exercises') {
    if (positionals.length !== 2) fail(usage, 2);
    process.stdout.write(`${await importExercises(loadConfig(), positionals[1])}\n`);
    return;
  }
  if (positionals[0] === 'founder' && positionals[1] === 'approve') {
    if (positionals.length !== 3) fail(usage, 2);
    process.stdout.write(`${await approveFounder(loadConfig(), positionals[2])}\n`);
    return;
  }
  if (command !== 'user add') fail(usage, 2);
  const email = typeof values.email === 'string' ? values.email : '';
  const role = values.role;
  if (!email || (role !== 'coach' && role !== 'athlete')) fail(usage, 2);
  // Read last, so that a wrong command or role is reported without waiting for input.
  const password = await readPassword();
  const message = await addUser(loadConfig(), { email, password, role: role as AccountRole });
  process.stdout.write(`${message}\n`);
}

main(process.argv.slice(2)).then(
  () => process.exit(0),
  (error: Error) => fail(error.message),
);
