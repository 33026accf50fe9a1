/*
 * Checks the order of the keys to warm and the pacing of the lookups. Fake lookups and a fake
 * pause write to one log, so the order of calls can be read from it without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { trackingMetricOptions } from './tracking_metric_options';
import { type NormsLookups, prewarmKeys, prewarmMetricNorms } from './tracking_prewarm';

const option = (label: string) => trackingMetricOptions.find((o) => o.label === label)!;

describe('the norms prewarm', () => {
  it('warms the selected metric first, each key once', () => {
    const kept = [option('Weight'), option('Arm circumference'), option('CMJ')];
    // The selected option moves to the front and the rest keep their order; the arm gives its left
    // key before its right.
    expect(prewarmKeys(kept, option('CMJ'))).toEqual([
      'cmj_cm',
      'weight_kg',
      'girth_biceps_L_cm',
      'girth_biceps_R_cm',
    ]);
    expect(prewarmKeys(kept, null)).toEqual([
      'weight_kg',
      'girth_biceps_L_cm',
      'girth_biceps_R_cm',
      'cmj_cm',
    ]);
  });

  it('runs 4 keys at a time, both lookups per key, pausing between batches', async () => {
    const log: string[] = [];
    let inFlight = 0;
    let most = 0;
    // The await keeps each call open until its whole batch has started; without it the count would
    // never pass 1.
    const lookup = (kind: string) => async (age: number, key: string, profile: string, sex: string) => {
      inFlight++;
      most = Math.max(most, inFlight);
      log.push(`${kind} ${key} ${age} ${profile} ${sex}`);
      await Promise.resolve();
      inFlight--;
      return [];
    };
    const lookups: NormsLookups = { fetchRanges: lookup('ranges'), fetchBenchmarkRange: lookup('benchmark') };
    const keys = ['a', 'b', 'c', 'd', 'e', 'f'];
    await prewarmMetricNorms(
      keys,
      { age: 36, normativeProfile: 'general', sex: 'F' },
      lookups,
      async (ms) => {
        log.push(`pause ${ms}`);
      },
    );
    // Four keys with two lookups each make 8 calls in flight. Six keys make batches of 4 and 2,
    // and a pause follows the last one too.
    expect(most).toBe(8);
    expect(log.filter((line) => line.startsWith('pause'))).toEqual(['pause 16', 'pause 16']);
    expect(log.indexOf('pause 16')).toBe(8);
    expect(log[0]).toBe('ranges a 36 general F');
    expect(log.slice(9, 13)).toEqual([
      'ranges e 36 general F',
      'benchmark e 36 general F',
      'ranges f 36 general F',
      'benchmark f 36 general F',
    ]);
  });
});
