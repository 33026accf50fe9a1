/*
 * Puts training protocol rows straight into the database for tests and reads them back by English
 * name. Reference rows and the read-back go through a client built with the service key, while a
 * coach's rows are inserted through that coach's own signed-in client. A database error is thrown,
 * so a test stops at the failed seed.
 */
import { randomUUID } from 'node:crypto';
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

export interface StoredProtocol {
  readonly id: string;
  readonly coach_id: string | null;
  readonly scope: string | null;
  readonly name_en: string;
  readonly name_pt: string;
  readonly sets_text: string;
  readonly objective: string;
  readonly is_active: boolean;
}

const columns = 'id, coach_id, scope, name_en, name_pt, sets_text, objective, is_active';

/** A reference protocol every coach sees, named uniquely so parallel runs do not meet. */
export async function seedReferenceProtocol(
  name: string,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const service = serverClient(app.url, app.serviceKey);
  // The caller's fields are spread last, so they override the defaults here, the name included.
  const { data, error } = await service
    .from('training_protocols')
    .insert({ name_en: name, name_pt: name, sets_text: '3-4', reps_text: '8-12', ...fields })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

export async function seedCoachProtocols(coach: E2eCoach, names: readonly string[]): Promise<void> {
  const rows = names.map((name) => ({
    coach_id: coach.userId,
    scope: 'coach',
    name_en: name,
    name_pt: name,
    sets_text: '4',
    reps_text: '6-8',
  }));
  const { error } = await coach.client.from('training_protocols').insert(rows);
  if (error) throw error;
}

/**
 * The first six characters of a UUID are hex digits, before its first dash.
 */
export const uniqueProtocolName = (stem: string) => `${stem} ${randomUUID().slice(0, 6)}`;

/** Every row of that English name, the coach's and the reference one. */
export async function storedProtocolsNamed(name: string): Promise<StoredProtocol[]> {
  const service = serverClient(app.url, app.serviceKey);
  const { data, error } = await service.from('training_protocols').select(columns).eq('name_en', name);
  if (error) throw error;
  // A null scope is compared as the text "null", so a "coach" row comes before it.
  return (data as StoredProtocol[]).sort((a, b) => String(a.scope).localeCompare(String(b.scope)));
}
