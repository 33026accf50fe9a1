/**
 * Test-only: answers like the old spreadsheet-script report endpoint, one case per path segment, so the
 * app's report client can be tried on redirects and odd replies that our own function never gives.
 */
export default async function legacyReportScript(req: Request): Promise<Response> {
  const url = new URL(req.url);
  const [, , scenario = ''] = url.pathname.split('/');
  const json = (body: unknown, status = 200) => Response.json(body, { status });

  if (scenario === 'result') {
    return json({ ok: true, draft_report_id: url.searchParams.get('draft') ?? '', method: req.method });
  }
  if (req.method === 'POST') {
    const body = (await req.json().catch(() => null)) as Record<string, unknown> | null;
    switch (scenario) {
      case 'relative':
        // A path with a query, to be resolved against the address the POST went to.
        return new Response(null, {
          status: 302,
          headers: {
            location: `/functions/v1/legacy-report-script/result?draft=d-${String(body?.id_pessoa)}`,
          },
        });
      case 'empty-location':
        return new Response('moved', { status: 302, headers: { location: '' } });
      case 'created':
        return json({ ok: true, draft_report_id: 'd1' }, 201);
      case 'string-ok':
        return json({ ok: 'true', report: { report_id: 'r1' } });
      case 'nested':
        return json({
          ok: true,
          report: { report: { report_id: 'inner', pdf_url: 'https://x.test/a.pdf' } },
        });
      case 'text-report':
        return json({ ok: true, report: 'r1' });
      default:
        return json({ ok: false, error: 'unknown scenario' }, 404);
    }
  }
  switch (scenario) {
    case 'no-reports':
      return json({ ok: true });
    case 'reports-not-list':
      return json({ ok: true, reports: 'none' });
    case 'string-ok':
      return json({ ok: 'true', reports: [] });
    case 'mixed':
      return json({ ok: true, reports: [{ report_id: 'a' }, 3, 'x', { report_id: 'b' }] });
    default:
      return json({ ok: false, error: 'unknown scenario' }, 404);
  }
}
