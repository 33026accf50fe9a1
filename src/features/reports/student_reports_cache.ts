import { CacheService } from '../../core/cache/cache_service';
import type { JsonValue } from '../../platform/boxes';
import { StudentReport } from './student_report';

export const reportsCacheKey = (idPessoa: number): string => `student_${idPessoa}_reports`;

/** The last history kept for a client, in the order it was written (readers sort it). */
export function readCachedReports(idPessoa: number): StudentReport[] {
  return StudentReport.fromCacheList(CacheService.reports.get(reportsCacheKey(idPessoa)));
}

/** Rewrites a client's whole history entry. */
export function writeCachedReports(idPessoa: number, reports: readonly StudentReport[]): Promise<void> {
  const maps = reports.map((report) => StudentReport.toCacheMap(report) as Record<string, JsonValue>);
  return CacheService.reports.putOwned(reportsCacheKey(idPessoa), maps);
}

export function forgetCachedReports(idPessoa: number): Promise<void> {
  return CacheService.reports.delete(reportsCacheKey(idPessoa));
}
