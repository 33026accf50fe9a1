/*
 * Shows who an invite is for: the client's name, the coach's name and the email address, in a
 * highlighted card. It only formats the preview it is given, so the caller renders it once a
 * lookup has found an invite.
 */
import type { AppStrings } from '../../../shared/localization/app_strings';
import { drimVar } from '../../../shared/theme';
import type { ClientInvitePreview } from '../client_invite_preview';

interface AcceptInvitePreviewCardProps {
  preview: ClientInvitePreview;
  strings: AppStrings;
}

export function AcceptInvitePreviewCard({ preview, strings }: AcceptInvitePreviewCardProps) {
  // A blank coach name becomes a dash, so the label is not left hanging. Trimming serves the test
  // only: "  " gives "-", while " Ana " is passed on with its spaces.
  const coach = preview.coachName.trim() === '' ? '-' : preview.coachName;
  return (
    <div
      data-testid="invite-preview"
      style={{
        margin: '14px 0',
        padding: 14,
        borderRadius: 16,
        background: drimVar.highlight,
        border: `1px solid ${drimVar.border}`,
        fontSize: 14,
        lineHeight: 1.5,
      }}
    >
      <div style={{ fontWeight: 800, marginBottom: 6 }}>{strings.inviteReadyForClient}</div>
      <div>{`${strings.invitedClient}: ${preview.clientName}`}</div>
      <div>{`${strings.coachLabel}: ${coach}`}</div>
      <div>{`Email: ${preview.email}`}</div>
    </div>
  );
}
