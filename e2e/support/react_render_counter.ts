import type { BrowserContext, Page } from 'playwright-core';

/**
 * Counts which components React ran in each commit, through the hook its developer tools use. A
 * component is named by the element it draws first, as `testid` or `testid@line-id#n` (the n-th such
 * element in its line's card), since the built bundle's function names are minified.
 */
export async function installRenderCounter(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const FUNCTION = 0;
    const HOST = 5;
    const FRAGMENT = 7;
    const FORWARD_REF = 11;
    const MEMO = 14;
    const SIMPLE_MEMO = 15;
    const PERFORMED_WORK = 1;
    interface Fiber {
      tag: number;
      flags: number;
      child: Fiber | null;
      sibling: Fiber | null;
      alternate: Fiber | null;
      stateNode: unknown;
    }
    const renders: string[] = [];
    const isComponent = (f: Fiber) =>
      f.tag === FUNCTION || f.tag === FORWARD_REF || f.tag === MEMO || f.tag === SIMPLE_MEMO;
    /** The element a component draws itself, when its output starts with one. */
    const ownElement = (f: Fiber): HTMLElement | null => {
      let node = f.child;
      while (node && (node.tag === FRAGMENT || node.tag === MEMO)) node = node.child;
      return node?.tag === HOST && node.stateNode instanceof HTMLElement ? node.stateNode : null;
    };
    const nameOf = (element: HTMLElement): string => {
      const id = element.dataset.testid ?? element.tagName.toLowerCase();
      const card = element.closest<HTMLElement>('[data-testid="viewer-exercise-card"]');
      if (!card || card === element) return card ? `${id}@${card.dataset.lineId}` : id;
      const same = [...card.querySelectorAll(`[data-testid="${id}"]`)];
      return `${id}@${card.dataset.lineId}#${same.indexOf(element)}`;
    };
    // A subtree whose child list is the one of the last commit was skipped: nothing in it ran.
    const walk = (fiber: Fiber | null) => {
      for (let f = fiber; f; f = f.sibling) {
        const before = f.alternate;
        if (isComponent(f) && (before === null || (f.flags & PERFORMED_WORK) !== 0)) {
          const element = ownElement(f);
          if (element) renders.push(nameOf(element));
        }
        if (before === null || f.child !== before.child) walk(f.child);
      }
    };
    const hook = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current.child),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
    const w = window as unknown as {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: typeof hook;
      __zevraRenders: string[];
    };
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
    w.__zevraRenders = renders;
  });
}

/** The components React ran since the last call, by the names `installRenderCounter` gives. */
export function takeRenders(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __zevraRenders: string[] }).__zevraRenders.splice(0));
}
