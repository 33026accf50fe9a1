import { describe, expect, it } from 'vitest';
import { ZevraClinicalHistoryCatalog } from '../zevra_clinical_history';
import {
  catalogEntry,
  customEntry,
  isClinicalEntryComplete,
  isClinicalEntryOpen,
  openPositionsAfterRemoval,
} from './clinical_entries';

const withSide = ZevraClinicalHistoryCatalog.conditions.find((c) => c.hasSide)!.key;

describe('clinical history entries', () => {
  it('a custom entry is complete with a timeframe alone; a sided condition needs both', () => {
    const custom = { ...customEntry('  Dor lombar '), timeframe: '1_year' };
    expect(custom.customLabel).toBe('Dor lombar');
    expect(isClinicalEntryComplete(custom)).toBe(true);
    expect(isClinicalEntryComplete({ ...catalogEntry(withSide), timeframe: '1_year' })).toBe(false);
    expect(isClinicalEntryComplete({ ...catalogEntry(withSide), timeframe: '1_year', side: 'left' })).toBe(
      true,
    );
  });

  it('gives two custom entries made at once keys of their own', () => {
    expect(customEntry('a', 1).conditionKey).not.toBe(customEntry('a', 1).conditionKey);
  });

  it('after a removal only incomplete entries stay open', () => {
    const complete = { ...customEntry('b'), timeframe: 'current' };
    const incomplete = catalogEntry(withSide);
    const rest = [incomplete, complete];
    const open = openPositionsAfterRemoval(rest);
    expect([...open]).toEqual([0]);
    expect(isClinicalEntryOpen(complete, 1, open)).toBe(false);
    expect(isClinicalEntryOpen(incomplete, 0, new Set())).toBe(true);
  });
});
