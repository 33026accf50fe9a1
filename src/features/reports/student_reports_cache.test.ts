/*
 * Checks that a client's report history survives a write and a read through the cache, under that
 * client's own key, and is gone after forgetting.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CacheService } from '../../core/cache/cache_service';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { StudentReport } from './student_report';
import { forgetCachedReports, readCachedReports, writeCachedReports } from './student_reports_cache';

beforeAll(async () => {
  // The in-memory store is set before init, so the cache starts up on it.
  setBoxStoreForTesting(createMemoryBoxStore());
  await CacheService.init();
});

describe('the reports cache', () => {
  it("keeps a client's history under student_<n>_reports in the order written", async () => {
    const reports = ['2026-02-15', '2026-03-01'].map((data, i) =>
      StudentReport.fromApi({ report_id: `r${i}`, data }),
    );
    // The older report goes first, so a read that sorted newest first would fail here.
    await writeCachedReports(7, reports);
    expect(CacheService.reports.keys()).toEqual(['student_7_reports']);
    expect(readCachedReports(7)).toEqual(reports);
    expect(readCachedReports(8)).toEqual([]);
    await forgetCachedReports(7);
    expect(readCachedReports(7)).toEqual([]);
  });
});
