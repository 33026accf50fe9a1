import { registerPages } from '../platform/navigation/page_registry';

declare module '../platform/navigation/page_registry' {
  interface RegisteredPages {
    clientPage: typeof import('../features/students/client_page/client_page');
    clientPeriodizationPage: typeof import('../features/students/client_periodization_page/client_periodization_page');
  }
}

// Loaded for its effect by every entry (the app and each test page).
registerPages({
  clientPage: () => import('../features/students/client_page/client_page'),
  clientPeriodizationPage: () =>
    import('../features/students/client_periodization_page/client_periodization_page'),
});
