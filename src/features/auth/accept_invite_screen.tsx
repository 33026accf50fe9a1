import { lazy, type ReactNode, Suspense } from 'react';

// Only an invite link opens this page, so its code loads then.
const AcceptInvitePage = lazy(() =>
  import('./accept_invite_page').then((module) => ({ default: module.AcceptInvitePage })),
);

/** The page an invite link opens, for the invite token it carries. */
export function acceptInviteScreen(inviteToken: string): ReactNode {
  return (
    <Suspense fallback={null}>
      <AcceptInvitePage inviteToken={inviteToken} />
    </Suspense>
  );
}
