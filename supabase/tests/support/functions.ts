/*
 * Calls server functions and reads the mails they leave in the local backend's outbox. Both
 * helpers return plain data for a test to check.
 */
import { FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import { inject } from 'vitest';

export interface FunctionReply {
  status: number;
  body: Record<string, unknown>;
}

/** Calls a server function the way the app does and gives its status and JSON body, failures included. */
export async function callFunction(
  client: SupabaseClient,
  name: string,
  body?: Record<string, unknown>,
): Promise<FunctionReply> {
  const { data, error } = await client.functions.invoke(name, body === undefined ? {} : { body });
  // The library turns a non-2xx answer into this error and keeps the response in its context, so a
  // refusal is returned like any other reply.
  if (error instanceof FunctionsHttpError) {
    const response = error.context as Response;
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  // What remains is a call that got no usable answer, such as a network failure, and that has to
  // fail the test.
  if (error) throw error;
  return { status: 200, body: data as Record<string, unknown> };
}

export interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  meta: Record<string, unknown>;
}

/**
 * The address is encoded because a plus sign in a query would otherwise be read as a space.
 */
export async function mailsTo(address: string): Promise<OutboxMail[]> {
  const { url, serviceKey } = inject('backend');
  const response = await fetch(`${url}/_local/outbox?to=${encodeURIComponent(address)}`, {
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  });
  return (await response.json()) as OutboxMail[];
}
