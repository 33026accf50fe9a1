declare global {
  interface Window {
    /** Set by the browser tests that exercise the first-run welcome and pop-ups. */
    __ZEVRA_TEST_FIRST_RUN__?: boolean;
  }
}

/**
 * In a test run the homes' first-run dialogs would cover the screens of every other test, so they
 * show only in the tests that ask for them.
 */
export function firstRunOffForTests(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.__ZEVRA_TEST__ === true &&
    window.__ZEVRA_TEST_FIRST_RUN__ !== true
  );
}
