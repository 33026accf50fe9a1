/*
 * Supplies two callbacks for registry rows: one opens a client's page and then rereads the client
 * rows, the other shows a template's clients and leads on to assigning or editing. Both take their
 * inputs from the `latest` ref, so they keep their identity across renders, and both check
 * `mounted` after a wait before going on.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { AgendaItem } from '../../../agenda/agenda_item';
import { pushClientPage } from '../../../students/push_client_page';
import type { RowMap } from '../../../../core/supabase/model_readers';
import { Student } from '../../../students/student';
import { TrainingApi } from '../../training_api';
import { showTemplateClientsSheet } from '../session_builder/session_builder_save/template_clients_sheet';
import { TemplateRegistryFlows } from '../session_builder/session_builder_save/template_registry_flows';

export interface RegistryClientActionsInput {
  readonly meta: ReadonlyMap<string, RowMap>;
  readonly reloadMeta: () => Promise<void>;
  readonly pt: boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly onRefresh: () => void;
  readonly onAssignTemplate?: (item: AgendaItem) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opening a row's client, and the sheet of the clients who follow a template with its edits. */
export function useRegistryClientActions(input: RegistryClientActionsInput) {
  const latest = useRef(input);
  latest.current = input;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on purpose: React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const flows = useRef<TemplateRegistryFlows | null>(null);

  const openClient = useCallback(async (clientId: string) => {
    const { meta, reloadMeta } = latest.current;
    const row = meta.get(clientId);
    // An id without a row, as before the client rows have loaded, opens nothing.
    if (!row) return;
    const students = [...meta.values()].map((r) => Student.fromApi(r));
    await pushClientPage({
      student: Student.fromApi(row),
      students,
      legacyEndpointUrl: '',
      openedFromPortal: false,
      portalAction: null,
      closeAfterAction: false,
    });
    if (mounted.current) await reloadMeta();
  }, []);

  const showTemplateAssignments = useCallback(async (row: AgendaItem, all: readonly AgendaItem[]) => {
    const { pt, onAssignTemplate } = latest.current;
    // The last argument tells the sheet whether the hub supplied a way to assign.
    const choice = await showTemplateClientsSheet(row, all, pt, onAssignTemplate !== undefined);
    if (!choice || !mounted.current) return;
    if (choice.kind === 'assign') {
      await onAssignTemplate?.(row);
      return;
    }
    // The clients sheet closes before the assignment sheet opens.
    await pause(180);
    if (!mounted.current) return;
    // Built at the first edit and then reused, so its callbacks read `latest` when called;
    // captured values would keep the first edit's language and handlers.
    flows.current ??= new TemplateRegistryFlows(new TrainingApi(), {
      isShown: () => mounted.current,
      pt: () => latest.current.pt,
      now: () => new Date(),
      setBusy: (busy) => latest.current.setBusy(busy),
      reload: () => latest.current.onRefresh(),
    });
    await flows.current.editTemplateAssignment(row, choice.rows);
  }, []);

  return { openClient, showTemplateAssignments };
}
