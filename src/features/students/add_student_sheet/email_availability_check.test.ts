import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmailAvailabilityCheck, type EmailCheckState } from './email_availability_check';

function harness(isEmailInUse?: (email: string) => Promise<boolean>) {
  let text = '';
  const states: EmailCheckState[] = [];
  const validations: number[] = [];
  const check = new EmailAvailabilityCheck({
    existingEmails: new Set(['ana@x.pt']),
    isEmailInUse,
    currentText: () => text,
    onChange: (state, validate) => {
      states.push(state);
      if (validate) validations.push(states.length);
    },
  });
  const type = (next: string) => {
    text = next;
    check.schedule(next);
  };
  return { check, type, states, validations };
}

describe('e-mail availability while typing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuses a listed client’s address without asking the backend', async () => {
    const lookUp = vi.fn(async () => false);
    const { check, type, validations } = harness(lookUp);
    type(' ANA@x.pt');
    await vi.advanceTimersByTimeAsync(450);
    expect(lookUp).not.toHaveBeenCalled();
    expect(check.state).toMatchObject({ inUse: true, lastChecked: 'ana@x.pt' });
    expect(validations).toHaveLength(1);
  });

  it('asks once, 450 ms after the last change, and keeps the answer for the typed address', async () => {
    const lookUp = vi.fn(async (email: string) => email === 'taken@x.pt');
    const { check, type } = harness(lookUp);
    type('taken@x');
    type('taken@x.p');
    type('taken@x.pt');
    await vi.advanceTimersByTimeAsync(449);
    expect(lookUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(check.state).toMatchObject({ inUse: true, checking: false, lastChecked: 'taken@x.pt' });
    type('free@x.pt');
    expect(check.state.inUse).toBe(false);
  });

  it('drops an answer that arrives after the text moved on, and the busy mark with it', async () => {
    let answer: (inUse: boolean) => void = () => {};
    const { check, type } = harness(() => new Promise((resolve) => (answer = resolve)));
    type('a@x.pt');
    await vi.advanceTimersByTimeAsync(450);
    expect(check.state.checking).toBe(true);
    type('a@x');
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(check.state).toMatchObject({ checking: false, inUse: false, lastChecked: '' });
  });

  it('marks a failed check and answers that the address may not be used', async () => {
    const { check, type } = harness(async () => {
      throw new Error('offline');
    });
    type('b@x.pt');
    expect(await check.check('b@x.pt')).toBe(false);
    expect(check.state).toMatchObject({ checkFailed: true, lastChecked: 'b@x.pt', checking: false });
  });

  it('without a backend check, a new address may be used and nothing is recorded', async () => {
    const { check } = harness(undefined);
    expect(await check.check('c@x.pt')).toBe(true);
    expect(check.state.lastChecked).toBe('');
  });
});
