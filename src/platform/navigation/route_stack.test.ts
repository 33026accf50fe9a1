/*
 * Drives a fresh stack in each case and checks its two outputs together: the entries left after a
 * change, and what the promise of each dropped push resolves with. The first route comes from the
 * constructor rather than a push, so entry counts are one higher than the number of pushed routes
 * still open.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from './route_stack';

describe('RouteStack', () => {
  it('resolves a push with the value its route is popped with, and only the first route stays', async () => {
    const stack = new RouteStack();
    const first = stack.push<string>('page 1');
    const second = stack.push<string>('page 2', { presentation: 'sheet' });
    // The leading 'page' is the constructor's own route; the second is the push without options,
    // which falls back to that presentation.
    expect(stack.entries().map((e) => e.presentation)).toEqual(['page', 'page', 'sheet']);

    stack.pop('from 2');
    stack.pop('from 1');
    // Two pops have already emptied the stack down to its first route, so this one changes
    // nothing.
    stack.pop('nothing left');
    await expect(second).resolves.toBe('from 2');
    await expect(first).resolves.toBe('from 1');
    expect(stack.canPop()).toBe(false);
    expect(stack.entries()).toHaveLength(1);
  });

  it.each([
    { name: 'popping to the first route', act: (s: RouteStack) => s.popToDepth(0), left: 1 },
    { name: 'replacing every route', act: (s: RouteStack) => s.replaceAll('fresh'), left: 1 },
    { name: 'popping to depth 1', act: (s: RouteStack) => s.popToDepth(1), left: 2 },
  ])('$name resolves each dropped push with undefined', async ({ act, left }) => {
    const stack = new RouteStack();
    const pushes = [stack.push('a'), stack.push('b'), stack.push('c')];
    act(stack);
    expect(stack.entries()).toHaveLength(left);
    // `left` counts the first route, which has no push here. Popping to depth 1 leaves 2 entries,
    // so `slice(1)` picks the pushes of 'b' and 'c'.
    const dropped = pushes.slice(left - 1);
    await expect(Promise.all(dropped)).resolves.toEqual(dropped.map(() => undefined));
  });

  it('replaceAll makes the new page the first route, with nothing to pop', () => {
    const stack = new RouteStack();
    void stack.push('a');
    stack.replaceAll('fresh');
    expect(stack.entries().map((e) => e.page)).toEqual(['fresh']);
    expect(stack.canPop()).toBe(false);
  });

  it('a route closing itself takes the routes above it along, and only it gets the result', async () => {
    const stack = new RouteStack();
    const lower = stack.push<string>('lower');
    const upper = stack.push<string>('upper');
    // Index 0 is the first route, so index 1 is 'lower', with 'upper' above it.
    stack.popRoute(stack.entries()[1].id, 'done');
    await expect(lower).resolves.toBe('done');
    await expect(upper).resolves.toBeUndefined();
    expect(stack.depth()).toBe(0);
  });

  it('tells listeners after the stack changed, before any opener resumes', async () => {
    const stack = new RouteStack();
    const seen: number[] = [];
    stack.subscribe(() => seen.push(stack.depth()));
    const pushed = stack.push('a').then(() => seen.push(-1));
    stack.pop();
    await pushed;
    // The push reports depth 1 and the pop depth 0, both synchronously; the `then` callback runs
    // later as a microtask and adds -1.
    expect(seen).toEqual([1, 0, -1]);
  });
});
