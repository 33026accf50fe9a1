import { describe, expect, it } from 'vitest';
import { rememberTabHistory } from './tab_history';

describe('rememberTabHistory', () => {
  it.each([
    { name: 'first entry', history: [], index: 2, expected: [2] },
    { name: 'appended', history: [2], index: 0, expected: [2, 0] },
    { name: 'same as the last entry: unchanged', history: [2, 0], index: 0, expected: [2, 0] },
    { name: 'same as an older entry: appended', history: [0, 3], index: 0, expected: [0, 3, 0] },
    { name: 'a sixth entry drops the oldest', history: [2, 0, 1, 0, 3], index: 4, expected: [0, 1, 0, 3, 4] },
  ])('$name', ({ history, index, expected }) => {
    expect(rememberTabHistory(history, index)).toEqual(expected);
  });
});
