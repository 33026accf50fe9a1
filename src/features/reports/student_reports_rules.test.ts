/*
 * Pins down the texts on a history card and the removal of one entry from the history. Reports are
 * built through StudentReport.fromApi, so the rules meet records shaped as they are in use.
 */
import { describe, expect, it } from 'vitest';
import { StudentReport } from './student_report';
import {
  reportPrimaryLabel,
  reportSecondaryLabel,
  reportTimeLabel,
  withoutReport,
} from './student_reports_rules';

/**
 * Fields left out are simply missing from the map, which is how the cases below get reports
 * without an id, title or date.
 */
const report = (fields: Record<string, string>) => StudentReport.fromApi({ id_pessoa: 7, ...fields });

describe('history card labels', () => {
  it.each([
    [
      { title: '  Relatório - Last 30 days ', mes_ano: 'Last 30 days' },
      'Relatório - Last 30 days',
      'Last 30 days',
    ],
    [{ title: ' ', mes_ano: 'Last 45 days', notes: 'n' }, 'Period report', 'Last 45 days'],
    [{ title: '', mes_ano: '  ', notes: '  Good month ' }, 'Generated report', 'Good month'],
    [{}, 'Generated report', 'Tap to open the PDF and review the report details.'],
  ])('%o', (fields, primary, secondary) => {
    const r = report(fields);
    expect([reportPrimaryLabel(r), reportSecondaryLabel(r)]).toEqual([primary, secondary]);
  });
});

describe('history card time', () => {
  it('tells two reports of one day apart by their local time, and shows none for a bare date', () => {
    // Built from local parts and then written as UTC, so 09:05 is expected back in whichever time
    // zone the test runs. Month 2 is March.
    const at = (h: number, m: number) => new Date(2026, 2, 5, h, m).toISOString();
    expect(
      [at(9, 5), at(17, 40), '2026-03-05', 'not a date'].map((data) => reportTimeLabel(report({ data }))),
    ).toEqual(['09:05', '17:40', '', '']);
  });
});

describe('withoutReport', () => {
  const a = report({ data: '2025-03-01', title: 'A' });
  const b = report({ data: '2025-02-01', title: 'B' });
  const c = report({ report_id: 'r-1', data: '2025-01-01', title: 'C' });

  // Both a and b lack an id, so matching on the id alone would also remove A.
  it('drops only the shown entry, even among reports without an id', () => {
    expect(withoutReport([a, b, c], b).map((r) => r.title)).toEqual(['A', 'C']);
  });

  it('finds a record from an earlier list by id and date', () => {
    const reread = [
      report({ data: '2025-03-01', title: 'A' }),
      b,
      report({ report_id: 'r-1', data: '2025-01-01' }),
    ];
    // This a is not the object in the list, so the missing id and the date 2025-03-01 decide; b
    // has no id either but another date. The empty title is the reread r-1 record.
    expect(withoutReport(reread, a).map((r) => r.title)).toEqual(['B', '']);
    expect(withoutReport(reread, c).map((r) => r.title)).toEqual(['A', 'B']);
  });

  it('keeps everything when the entry is gone already', () => {
    expect(withoutReport([a, c], b).map((r) => r.title)).toEqual(['A', 'C']);
  });
});
