import { withTimeout } from '../timeouts/with_timeout';

/**
 * Pages that are opened from pages they open in turn (the client file, the yearly plan) are reached
 * by name. The app's entry registers how each one loads, so a page never imports the code of the
 * page that opens it and the features stay free of import circles.
 *
 * `RegisteredPages` is filled in by the file that registers the loaders (declaration merging), which
 * keeps each page's type known here without importing it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in where the loaders are registered
export interface RegisteredPages {}

export type RegisteredPageName = keyof RegisteredPages;

type PageLoaders = { readonly [Name in RegisteredPageName]: () => Promise<RegisteredPages[Name]> };

// The app loads its registrations apart from the sign-in page's code, so an opening may come first.
const REGISTRATION_WAIT_MS = 15_000;

let loaders: Partial<PageLoaders> = {};
let markRegistered: () => void = () => undefined;
const registered = new Promise<void>((resolve) => {
  markRegistered = resolve;
});

export function registerPages(table: PageLoaders): void {
  loaders = { ...loaders, ...table };
  markRegistered();
}

/** The page's module; a clear error when the entry never registered it. */
export async function loadRegisteredPage<Name extends RegisteredPageName>(
  name: Name,
): Promise<RegisteredPages[Name]> {
  if (!loaders[name]) {
    await withTimeout(registered, REGISTRATION_WAIT_MS, `Registering the page "${String(name)}"`).catch(
      () => {
        throw new Error(`The page "${String(name)}" is not registered`);
      },
    );
  }
  const load = loaders[name] as (() => Promise<RegisteredPages[Name]>) | undefined;
  if (!load) throw new Error(`The page "${String(name)}" is not registered`);
  return load();
}
