/*
 * Checks how catalog titles and metric names are shown in Portuguese and in other languages. The
 * dictionary lookup is exact and gives back its input on a miss, which is how the title function
 * notices the miss and tries a capitalised form.
 */
import { describe, expect, it } from 'vitest';
import { metricDefinition } from '../assessment_metric_definition';
import { metricLabelDictionary, translate } from './metric_label_dictionary';
import { assessmentMetricText, assessmentMetricTextPt, metricDisplayLabel } from './metric_labels';

describe('catalog titles in Portuguese', () => {
  it('holds 130 distinct entries and looks them up exactly', () => {
    // The size is pinned, so adding or removing a dictionary entry means changing this number as
    // well.
    expect(metricLabelDictionary.size).toBe(130);
    expect(translate('Knee Flexion')).toBe('Flexão do joelho');
    expect(translate('knee flexion')).toBe('knee flexion');
    expect(translate('Nowhere')).toBe('Nowhere');
  });

  it.each([
    { name: 'trimmed key', text: ' Strength ', pt: 'Força' },
    { name: 'key in title case', text: 'Knee Flexion', pt: 'Flexão do joelho' },
    { name: 'capitals through the capitalised form', text: 'KNEE FLEXION', pt: 'Flexão do joelho' },
    { name: 'lower case through the capitalised form', text: 'hip', pt: 'Anca' },
    { name: 'capitals of one word', text: 'HIP', pt: 'Anca' },
    { name: 'capitalised form is no key', text: 'body composition', pt: 'body composition' },
    { name: 'key mapped to itself', text: 'Drop jump RSI', pt: 'Drop jump RSI' },
    { name: 'one letter, no retry', text: ' x ', pt: 'x' },
    { name: 'two keys joined', text: 'Knee / Hip', pt: 'Knee / Hip' },
  ])('$name', ({ text, pt }) => {
    // 'body composition' is retried as 'Body composition', misses again and comes back as typed,
    // not in the retried spelling. A single letter returns before any retry.
    expect(assessmentMetricTextPt(text)).toBe(pt);
  });

  it.each(['en', 'es', 'fr'])('only trims in %s', (code) => {
    expect(assessmentMetricText(' Strength ', code)).toBe('Strength');
    // The same code now serves as the region, so 'pt-en' still translates: the leading language
    // part decides.
    expect(assessmentMetricText(' Strength ', `pt-${code}`)).toBe('Força');
  });

  it('falls back from an empty Portuguese label to the English, then the base label', () => {
    const english = metricDefinition({ key: 'a', label: 'Base', labelEn: 'English' });
    expect(metricDisplayLabel(english, 'pt')).toBe('English');
    expect(metricDisplayLabel(metricDefinition({ key: 'b', label: ' Base ' }), 'pt-PT')).toBe('Base');
  });
});
