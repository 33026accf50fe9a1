import { createElement, lazy, Suspense } from 'react';
import { createInviteDeepLinkService } from '../core/deep_links/invite_deep_link_service';
import { inviteLinkOrigins } from '../core/deep_links/invite_link_settings';
import { NotificationNavigationService } from '../core/notifications/notification_navigation_service';
import { deepLinkSource } from '../platform/deep_links';

// Only an invite link opens this page, so its code loads then.
const AcceptInvitePage = lazy(() =>
  import('../features/auth/accept_invite_page/accept_invite_page').then((module) => ({
    default: module.AcceptInvitePage,
  })),
);

/** The app's invite link listener: each invite link opens the invite page over the current screen. */
export const InviteLinks = createInviteDeepLinkService({
  source: deepLinkSource,
  navigator: () => NotificationNavigationService.navigatorKey.current,
  page: (token) =>
    createElement(Suspense, { fallback: null }, createElement(AcceptInvitePage, { inviteToken: token })),
  origins: inviteLinkOrigins,
  now: () => Date.now(),
});
