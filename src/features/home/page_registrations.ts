import { registerPages } from '../../platform/navigation/page_registry';

declare module '../../platform/navigation/page_registry' {
  interface RegisteredPages {
    clientPage: typeof import('../students/client_page/client_page');
    clientPeriodizationPage: typeof import('../students/client_periodization_page/client_periodization_page');
  }
}

// Loaded for its effect by the coach home and by each test page, before a page opens another by name.
registerPages({
  clientPage: () => import('../students/client_page/client_page'),
  clientPeriodizationPage: () => import('../students/client_periodization_page/client_periodization_page'),
});
