/** Every reply is JSON, also the failures: the app reads the body, not the status. */
export function jsonReply(body: Record<string, unknown>, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export function failure(status: number, error: string): Response {
  return jsonReply({ ok: false, error }, status);
}

/** The request body as an object, or null when it is not a JSON object. */
export async function readJsonObject(req: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
