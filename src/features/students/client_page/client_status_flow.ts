/*
 * Refreshes the client's invitation and app link, then opens a status sheet on one snapshot of the
 * page model and runs the invitation action it returns. The active switch works on its own path:
 * it reports through a callback while the sheet is still up, whereas invite, resend and revoke run
 * after it has closed. Dismissing the sheet runs none of them.
 */
import { AthleteInvite } from '../athlete_invite';
import { inviteClient, resendInvite, revokeInvite } from './client_invitations';
import { isClientActive, writeClientActive } from './client_local_entries';
import { showClientStatusSheet } from './client_status_sheet';
import { formatShortDate } from './format_short_date';
import type { ClientPageModel } from './use_client_page_model';

/** Reads the client's invitation and app link afresh, shows the status sheet and carries out its choice. */
export async function openClientStatus(model: ClientPageModel, pt: boolean): Promise<void> {
  await model.loadInvite();
  await model.loadClientAppLinked();
  // The page can be left during the two reads, and then no sheet may open over whatever replaced
  // it.
  if (!model.isMounted()) return;
  const { student: client, latestInvite, overview } = model.current();
  const choice = await showClientStatusSheet({
    pt,
    clientName: client.nome,
    registeredSince: client.createdAt ? formatShortDate(client.createdAt, pt) : null,
    active: isClientActive(client),
    appAccess: overview.clientAppLinked || (latestInvite !== null && AthleteInvite.isAccepted(latestInvite)),
    invitePending: latestInvite !== null && AthleteInvite.isPending(latestInvite),
    onActiveChanged: (active) => {
      void writeClientActive(client, active);
      if (model.isMounted()) model.refresh();
    },
  });
  if (choice === 'invite') await inviteClient(model);
  else if (choice === 'resend') await resendInvite(model);
  else if (choice === 'revoke') await revokeInvite(model);
}
