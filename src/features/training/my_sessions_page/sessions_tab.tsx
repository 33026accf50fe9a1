/*
 * Renders a single element marked with the type filter from its props and exposes a handle through
 * the forwarded ref, so that a parent can call filter methods on the tab directly.
 */
import { forwardRef, useImperativeHandle } from 'react';
import type { RegistryTabHandle, RegistryTabProps } from './hub_tab_contracts';

/** The Sessions and Templates tabs of the training hub: the coach's registry. */
export const SessionsTab = forwardRef<RegistryTabHandle, RegistryTabProps>(function SessionsTab(props, ref) {
  // With no dependency list, the handle object is made again after each render.
  useImperativeHandle(ref, () => ({
    openFilters: () => {},
    isCompletedHeroFilter: () => false,
    isScheduledHeroFilter: () => false,
    applyHeroStatusFilter: () => {},
    isCurrentMonthWindow: () => false,
    applyHeroWindowFilter: () => {},
    isTemplateHeroFilter: () => false,
    applyTemplateHeroFilter: () => {},
    clearClientFilter: () => {},
  }));
  return <div data-testid={`registry-tab-${props.typeFilter}`} />;
});
