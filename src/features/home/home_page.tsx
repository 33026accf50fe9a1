import { lazy, Suspense } from 'react';
import type { HomePageProps } from './home_page_props';
import type { HomeTabIndex } from './home_tab_index';
// How the pages the coach opens from one another load.
import './page_registrations';

export type { HomePageProps, HomeTabIndex };

// The shell is loaded on demand, so that the sign-in route does not carry it. The dashboard, its first
// tab, is asked for in the same breath rather than after the shell has run.
const HomeShell = lazy(() => {
  void import('./dashboard/home_dashboard').catch(() => undefined);
  return import('./home_shell').then((module) => ({ default: module.HomeShell }));
});

/** The coach's root screen: five tabs, each built when first shown and kept while the home lives. */
export function HomePage(props: HomePageProps) {
  return (
    <Suspense fallback={null}>
      <HomeShell {...props} />
    </Suspense>
  );
}
