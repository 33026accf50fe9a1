import { getLegacyList } from '../../core/legacy/legacy_script_client';
import { isRowMap } from '../../core/supabase/model_readers';
import type { ClientMap } from './student_list_reader';

/** The older client list of the legacy endpoint. */
export async function fetchLegacyStudents(address: string): Promise<ClientMap[]> {
  const { status, body } = await getLegacyList(address);
  if (status !== 200) throw new Error(`HTTP ${status}\n${body}`);
  const decoded: unknown = JSON.parse(body);
  if (!isRowMap(decoded)) throw new Error(`JSON inválido (não é Map)\n${body}`);
  if (decoded.ok !== true) throw new Error(`API ok=false\n${body}`);
  if (!Array.isArray(decoded.students)) throw new Error(`Campo "students" não é List\n${body}`);
  return decoded.students.filter(isRowMap).map((entry) => ({ ...entry }));
}
