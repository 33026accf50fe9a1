/*
 * Pins down how protocols are classed as deload, filtered for the tab and searched in the
 * selector. Small fixtures set just the fields a case depends on, and lists are compared by id,
 * which checks the order as well as the members. Several cases put a matching word into a field
 * that must be ignored, so widening the searched fields makes them fail.
 */
import { describe, expect, it } from 'vitest';
import type { TrainingProtocol } from '../../training_protocol';
import {
  isDeloadProtocol,
  protocolLoadLabel,
  protocolSourceLabel,
  selectorProtocolName,
  selectorVisibleProtocols,
  visibleProtocols,
} from './protocol_library_rules';
import { protocolFixture } from './testing/protocol_fixture';

describe('the deload test', () => {
  it.each([
    [{ objective: 'Two weeks of taper before the meet' }, true],
    [{ objective: 'Semana de descarga' }, true],
    [{ namePt: 'Recuperação ativa' }, true],
    [{ nameEn: 'recovery / regeneration' }, true],
    [{ nameEn: 'DELOAD' }, true],
    [{ percentRmText: '50% (deload)' }, true],
    [{ namePt: 'Regeneração' }, false],
    [{ durationText: '3 weeks + deload' }, false],
    [{ restText: 'recovery 3 min', cadenceText: 'taper' }, false],
    [{ nameEn: 'Hypertrophy' }, false],
  ] as [Partial<TrainingProtocol>, boolean][])('%j is deload: %s', (over, deload) => {
    // The false rows matter most: "deload" in the duration and "recovery" in the rest text must
    // not count, and "Regeneração" alone is not a deload word.
    expect(isDeloadProtocol(protocolFixture(over))).toBe(deload);
  });
});

describe('the list filters', () => {
  // The two names differ on purpose: the search "trophy base" succeeds only because English and
  // Portuguese names are joined with a single space.
  const coachHyp = protocolFixture({ id: 'c', scope: 'coach', nameEn: 'Hypertrophy', namePt: 'Base' });
  const taper = protocolFixture({ id: 't', scope: 'global', nameEn: 'Taper', restText: 'ninety' });
  // The capital "C" makes this a reference protocol, since the scope is compared exactly.
  const odd = protocolFixture({ id: 'o', scope: 'Coach', nameEn: 'Odd', cadenceText: '3-1-1' });
  const all = [coachHyp, taper, odd];
  const ids = (list: TrainingProtocol[]) => list.map((p) => p.id);

  it.each([
    ['all', 'all', '', ['c', 't', 'o']],
    ['coach', 'all', '', ['c']],
    ['reference', 'all', '', ['t', 'o']],
    ['all', 'deload', '', ['t']],
    ['all', 'load', '', ['c', 'o']],
    ['coach', 'deload', '', []],
    ['all', 'all', '  HYPERTROPHY ', ['c']],
    ['all', 'all', 'trophy base', ['c']],
    ['all', 'all', 'ninety', []],
    ['all', 'all', '3-1-1', []],
  ] as const)('source %s, load %s, search %j keep %j', (source, load, search, expected) => {
    expect(ids(visibleProtocols(all, source, load, search))).toEqual(expected);
  });

  it.each([
    [true, ['Todos', 'Do coach', 'Da app'], ['Todos', 'Load', 'Deload']],
    [false, ['All', 'Coach', 'App'], ['All', 'Load', 'Deload']],
  ])('labels the chips (pt %s)', (pt, sources, loads) => {
    expect((['all', 'coach', 'reference'] as const).map((f) => protocolSourceLabel(f, pt))).toEqual(sources);
    expect((['all', 'load', 'deload'] as const).map((f) => protocolLoadLabel(f, pt))).toEqual(loads);
  });
});

describe('the protocol selector', () => {
  const strength = protocolFixture({ id: 's', nameEn: 'Maximal strength', namePt: 'forca maxima' });
  // With no Portuguese name the English "Deload" is used, and the accent table then turns it into
  // "Recuperação / Deload".
  const deload = protocolFixture({ id: 'd', nameEn: 'Deload', namePt: '', restText: 'longrest' });

  it.each([
    [strength, true, 'Força máxima'],
    [strength, false, 'Maximal strength'],
    [deload, true, 'Recuperação / Deload'],
    [deload, false, 'Deload'],
  ])('shows %j (pt %s) as %j', (p, pt, shown) => {
    expect(selectorProtocolName(p, pt)).toBe(shown);
  });

  it.each([
    ['força', true, ['s']],
    ['maxima', true, []],
    ['produzir forca', true, ['s']],
    ['longrest', false, []],
    ['', false, ['s', 'd']],
  ])('search %j (pt %s) finds %j', (search, pt, expected) => {
    // The search runs on the name as shown: "maxima" misses "Força máxima", and "produzir forca"
    // hits through the purpose text.
    expect(selectorVisibleProtocols([strength, deload], search, pt).map((p) => p.id)).toEqual(expected);
  });
});
