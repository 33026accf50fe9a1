import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';

type ClientMap = Record<string, unknown>;

interface Sheet {
  students: ClientMap[];
  results: Map<string, unknown>;
}

/**
 * A stand-in for the legacy spreadsheet-script endpoint: each path segment is its own sheet (tests
 * use one each). The list is a GET; creation and deletion are JSON POSTs answered, as the script does,
 * with a redirect to a result that is read once with a GET. Everything lives in memory.
 */
export function legacyScriptRoutes(): Hono {
  const sheets = new Map<string, Sheet>();
  const sheetOf = (name: string): Sheet => {
    let sheet = sheets.get(name);
    if (!sheet) {
      sheet = { students: [], results: new Map() };
      sheets.set(name, sheet);
    }
    return sheet;
  };

  const app = new Hono();
  app.get('/:sheet', (c) => {
    // Assessments are no longer kept here: a client's list is always empty.
    if (c.req.query('resource') === 'evaluations') return c.json({ ok: true, evaluations: [] });
    return c.json({ ok: true, students: sheetOf(c.req.param('sheet')).students });
  });

  app.post('/:sheet', async (c) => {
    const sheet = sheetOf(c.req.param('sheet'));
    let body: ClientMap;
    try {
      body = (await c.req.json()) as ClientMap;
    } catch {
      return c.json({ ok: false, error: 'invalid JSON' }, 400);
    }
    let reply: unknown;
    if (body.resource === 'delete_student') {
      const before = sheet.students.length;
      sheet.students = sheet.students.filter((s) => s.id_pessoa !== body.id_pessoa);
      reply = before === sheet.students.length ? { ok: false, error: 'not found' } : { ok: true };
    } else {
      const next = Math.max(0, ...sheet.students.map((s) => Number(s.id_pessoa) || 0)) + 1;
      const student = { ...body, id_pessoa: next };
      sheet.students.push(student);
      reply = { ok: true, student };
    }
    const token = randomUUID();
    sheet.results.set(token, reply);
    return c.redirect(`${c.req.path}/results/${token}`, 302);
  });

  app.get('/:sheet/results/:token', (c) => {
    const results = sheetOf(c.req.param('sheet')).results;
    const token = c.req.param('token');
    const reply = results.get(token);
    results.delete(token);
    return reply === undefined ? c.json({ ok: false, error: 'no such result' }, 404) : c.json(reply);
  });
  return app;
}
