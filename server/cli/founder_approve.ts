import { AuthError } from '../auth/auth_error';
import { requireEmail } from '../auth/email_address';
import { startBackend } from '../backend';
import type { ServerConfig } from '../core/config';
import { serverClient } from '../functions/server_clients';
import { processIsAlive, readServerLock } from './server_lock';

interface Approval {
  founder_number: number;
  member_since: string;
}

/** The approval, run by the service on the backend at `url`; a refusal is thrown with its reason. */
async function approveOn(url: string, serviceKey: string, email: string): Promise<Approval> {
  const { data, error } = await serverClient(url, serviceKey).rpc('approve_founder_application', {
    p_email: email,
  });
  if (error) throw new Error(`Not approved: ${error.message}.`);
  return data as Approval;
}

const describe = (email: string, approval: Approval, where: string) =>
  `Approved ${email} as founder number ${approval.founder_number}, member since ${approval.member_since}, ${where}.`;

/**
 * Makes a coach's pending application to the founders' programme active, through the running server when
 * there is one, else through a backend of its own on the data folder.
 */
export async function approveFounder(config: ServerConfig, emailArgument: string): Promise<string> {
  if (config.inMemory) throw new Error('An in-memory data folder holds no lasting founders.');
  let email: string;
  try {
    email = requireEmail(emailArgument, 'An email address is required.');
  } catch (error) {
    if (error instanceof AuthError) throw new Error(error.message);
    throw error;
  }
  const lock = readServerLock(config.dataDir);
  if (lock && processIsAlive(lock.pid)) {
    if (!lock.url)
      throw new Error(`A server (process ${lock.pid}) holds ${config.dataDir} but is not ready yet.`);
    const approval = await approveOn(lock.url, config.serviceKey, email);
    return describe(email, approval, `through the server running at ${lock.url}`);
  }
  const own = await startBackend({ ...config, port: 0, host: '127.0.0.1', distDir: null });
  try {
    const approval = await approveOn(own.url, config.serviceKey, email);
    const where = config.databaseUrl ? 'in the PostgreSQL database' : `in the database in ${config.dataDir}`;
    return describe(email, approval, where);
  } finally {
    await own.close();
  }
}
