import type { Student } from '../students/student';
import { clientAvatarLinks } from '../students/client_avatar_links';
import { warmAvatarImages } from '../students/client_list_loads';

/**
 * Signs the photo links of every client in batches (one request per thousand) before any tile asks, so a
 * tile waits for its batch instead of asking on its own. Clients whose links are fresh or on their way
 * (the tap's load, a snapshot drawn first) are not asked again.
 */
export function warmHubPhotos(students: readonly Student[], stillShown: () => boolean): void {
  const unsigned = students.filter((student) => !clientAvatarLinks.isCovered(student));
  if (unsigned.length > 0) void warmAvatarImages(unsigned, clientAvatarLinks, stillShown);
}
