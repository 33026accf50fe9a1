/**
 * The backend client's fetch. While the device says it is offline a request fails at once as aborted:
 * the client's own retries of reads (about 7 s of waiting) would only hold the error back from the user.
 */
export const offlineAwareFetch: typeof fetch = (input, init) => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    return Promise.reject(new DOMException('The device is offline', 'AbortError'));
  }
  return fetch(input, init);
};
