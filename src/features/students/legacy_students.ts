import { getLegacyList, postWithAppsScriptRedirect } from '../../core/legacy/legacy_script_client';
import { isRowMap } from './model_readers';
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

export async function createLegacyStudent(address: string, request: ClientMap): Promise<ClientMap> {
  const { status, body } = await postWithAppsScriptRedirect(address, request);
  if (status !== 200) throw new Error(`HTTP ${status}: ${body}`);
  const decoded: unknown = JSON.parse(body);
  if (!isRowMap(decoded) || decoded.ok !== true) throw new Error(`API error: ${body}`);
  if (!isRowMap(decoded.student)) throw new Error(`Resposta sem student: ${body}`);
  return { ...decoded.student };
}

export async function deleteLegacyStudent(address: string, idPessoa: number): Promise<void> {
  const { status, body } = await postWithAppsScriptRedirect(address, {
    resource: 'delete_student',
    id_pessoa: idPessoa,
  });
  if (status !== 200) throw new Error(`HTTP ${status}: ${body}`);
  const decoded: unknown = JSON.parse(body);
  if (!isRowMap(decoded) || decoded.ok !== true) throw new Error(`API error: ${body}`);
}
