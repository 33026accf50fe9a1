/*
 * Checks how StudentReport turns loosely typed service or cache maps into reports, and what it
 * then derives from them for display. Reading is tolerant: unusable values become defaults instead
 * of errors. The document address is strict instead, giving null for any link that doesn't belong
 * to the configured backend. The tests are pure and need no service, as the host settings are
 * passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import { StudentReport } from './student_report';

const report = (fields: Record<string, unknown>) => StudentReport.fromApi(fields);

describe('StudentReport.fromApi', () => {
  // Blanks around a number are ignored and decimals lose their fraction, so 7.9 gives 7 both as a
  // number and as text. Anything else gives 0. The hexadecimal row matters because a bare
  // Number('0x10') would return 16.
  it.each([
    { name: 'a text number with a blank after it', value: '12 ', expected: 12 },
    { name: 'a word', value: 'doze', expected: 0 },
    { name: 'a decimal number', value: 7.9, expected: 7 },
    { name: 'a decimal text', value: '7.9', expected: 7 },
    { name: 'absent', value: undefined, expected: 0 },
    { name: 'a hexadecimal text', value: '0x10', expected: 0 },
  ])('reads id_pessoa given as $name', ({ value, expected }) => {
    expect(report({ id_pessoa: value }).idPessoa).toBe(expected);
  });

  // A label that is set always wins. Otherwise the text after the monthly prefix is used, with or
  // without the accent and with blanks trimmed, so " Abril " gives "Abril". A title without that
  // prefix leaves the label empty.
  it.each([
    { name: 'accented prefix', mes_ano: '', title: 'Relatório mensal - Março 2026', expected: 'Março 2026' },
    { name: 'plain prefix', mes_ano: '', title: 'Relatorio mensal -  Abril ', expected: 'Abril' },
    {
      name: 'a label that is set',
      mes_ano: 'Last 30 days',
      title: 'Relatório mensal - Maio',
      expected: 'Last 30 days',
    },
    { name: 'another title', mes_ano: '', title: 'Resumo - Maio', expected: '' },
  ])('takes the label from the title only when it is empty ($name)', ({ mes_ano, title, expected }) => {
    expect(report({ mes_ano, title }).mesAno).toBe(expected);
  });

  // An empty pdf_url is still a present key, so it stays empty and the camel-case link is ignored.
  // pdf_id is missing altogether, so pdfId supplies the id.
  it('falls back to the camel-case link and id only when the key is absent', () => {
    expect(report({ pdf_url: '', pdfUrl: 'https://a.test/x', pdfId: 'abc' })).toMatchObject({
      pdfUrl: '',
      pdfId: 'abc',
    });
  });

  // The number and the text are dropped from the cached list. The sparse map { report_id: 'r2' }
  // is read with the same defaults as a service reply.
  it('keeps only the maps of a cached list and round-trips the cache form', () => {
    const first = report({ report_id: 'r1', id_pessoa: 7, data: '2026-03-01', title: 'T', pdf_url: 'u' });
    const cached = [3, 'text', StudentReport.toCacheMap(first), { report_id: 'r2' }];
    const read = StudentReport.fromCacheList(cached);
    expect(read).toEqual([first, report({ report_id: 'r2' })]);
    // Comparing the keys as an array pins both their names and their order in the cache form.
    expect(Object.keys(StudentReport.toCacheMap(first))).toEqual([
      'report_id',
      'id_pessoa',
      'data',
      'mes_ano',
      'title',
      'notes',
      'pdf_url',
      'pdf_id',
    ]);
    // A single map that isn't wrapped in a list gives no reports instead of being read as one.
    expect(StudentReport.fromCacheList({ report_id: 'r1' })).toEqual([]);
  });

  it('orders the history newest first with an empty date last', () => {
    const sorted = StudentReport._sort(['2026-02-15', '', '2026-03-01'].map((data) => report({ data })));
    expect(sorted.map((r) => r.data)).toEqual(['2026-03-01', '2026-02-15', '']);
  });
});

describe('StudentReport document address', () => {
  // Two settings for the cases below: one with a document store and an https backend, and one for
  // local runs, whose backend is on plain http with an explicit port.
  const hosts = { documentStoreUrl: 'https://docs.example.test', backendUrl: 'https://api.zevra.test' };
  const loopback = { documentStoreUrl: '', backendUrl: 'http://127.0.0.1:8787' };

  it.each([
    {
      name: 'a document id',
      fields: { pdf_id: 'abc', pdf_url: 'https://api.zevra.test/x.pdf' },
      on: hosts,
      expected: 'https://docs.example.test/file/d/abc/view',
    },
    {
      name: 'a blank id falls back to the link',
      fields: { pdf_id: '  ', pdf_url: ' https://api.zevra.test/storage/v1/object/sign/a.pdf?token=t ' },
      on: hosts,
      expected: 'https://api.zevra.test/storage/v1/object/sign/a.pdf?token=t',
    },
    { name: 'neither id nor link', fields: {}, on: hosts, expected: null },
    { name: 'another host', fields: { pdf_url: 'https://evil.test/a.pdf' }, on: hosts, expected: null },
    {
      name: 'plain http on the backend host',
      fields: { pdf_url: 'http://api.zevra.test/a.pdf' },
      on: hosts,
      expected: null,
    },
    { name: 'a script link', fields: { pdf_url: 'javascript:alert(1)' }, on: hosts, expected: null },
    { name: 'a file link', fields: { pdf_url: 'file:///etc/passwd' }, on: loopback, expected: null },
    {
      name: 'credentials in the link',
      fields: { pdf_url: 'https://u:p@api.zevra.test/a.pdf' },
      on: hosts,
      expected: null,
    },
    {
      name: 'the loopback backend in local runs',
      fields: { pdf_url: 'http://127.0.0.1:8787/storage/v1/a.pdf' },
      on: loopback,
      expected: 'http://127.0.0.1:8787/storage/v1/a.pdf',
    },
    {
      name: 'another loopback port',
      fields: { pdf_url: 'http://127.0.0.1:9999/a.pdf' },
      on: loopback,
      expected: null,
    },
    {
      name: 'a document id without a store setting',
      fields: { pdf_id: 'abc' },
      on: loopback,
      expected: null,
    },
  ])('$name', ({ fields, on, expected }) => {
    // Compares the href, so a rejected address and a missing one both show up as null.
    expect(StudentReport._reportUri(report(fields), on)?.href ?? null).toBe(expected);
  });
});

describe('StudentReport displayed date', () => {
  // Timestamps are shown by their UTC day: 00:30 on 1 February at +01:00 is 23:30 UTC on 31
  // January, hence 31/01/2026. Text that isn't a real date comes back unchanged, so 2026-02-30
  // must not roll over into March.
  it.each([
    { text: '2026-03-05', expected: '05/03/2026' },
    { text: '2026-01-31T23:30:00Z', expected: '31/01/2026' },
    { text: '2026-01-31T23:30:00.123Z', expected: '31/01/2026' },
    { text: '2026-02-01T00:30:00+01:00', expected: '31/01/2026' },
    { text: 'ontem', expected: 'ontem' },
    { text: '2026-02-30', expected: '2026-02-30' },
  ])('$text shows as $expected', ({ text, expected }) => {
    expect(StudentReport._formatDateIso(text)).toBe(expected);
  });
});
