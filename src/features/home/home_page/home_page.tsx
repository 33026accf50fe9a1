import { HomeShell } from '../home_shell/home_shell';
import type { HomePageProps } from '../home_page_props';
import type { HomeTabIndex } from '../home_tab_index';
// How the pages the coach opens from one another load.
import '../page_registrations';

export type { HomePageProps, HomeTabIndex };

/** The coach's root screen: five tabs, each built when first shown and kept while the home lives. */
export function HomePage(props: HomePageProps) {
  return <HomeShell {...props} />;
}
