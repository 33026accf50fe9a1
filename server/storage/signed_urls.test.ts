/*
 * Exercises signed links end to end through the storage client and plain fetch calls. The cases
 * cover what a link opens, who may have one made, and when it stops working. Each case creates its
 * own users and files, so none relies on another's data.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser } from '../testing/test_users';

const bucket = 'test-private';

describe('signed URLs', () => {
  it('serve the object to anyone holding the link, for that object only', async () => {
    const { client, user } = await createTestUser();
    const files = client.storage.from(bucket);
    await files.upload(`${user.id}/avatar.jpg`, Buffer.from('jpeg bytes'), { contentType: 'image/jpeg' });
    await files.upload(`${user.id}/other.jpg`, Buffer.from('other'), { contentType: 'image/jpeg' });
    const { data, error } = await files.createSignedUrl(`${user.id}/avatar.jpg`, 3600);
    expect(error).toBeNull();

    // A bare fetch sends no session, so the token in the link is all that grants access.
    const res = await fetch(data!.signedUrl);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      200,
      'image/jpeg',
      'jpeg bytes',
    ]);
    // The other file exists and has the same owner, so the 400 comes from the token naming a
    // different path.
    const swapped = await fetch(data!.signedUrl.replace('avatar.jpg', 'other.jpg'));
    expect(swapped.status).toBe(400);
    const token = new URL(data!.signedUrl).searchParams.get('token')!;
    const accessToken = (await client.auth.getSession()).data.session!.access_token;
    // An access token has no url claim, so it cannot match the requested path.
    const withAccessToken = await fetch(data!.signedUrl.replace(token, accessToken));
    expect(withAccessToken.status).toBe(400);
  });

  it('are only made for objects the caller may read, one by one in a batch', async () => {
    const owner = await createTestUser();
    const other = await createTestUser();
    const path = `${owner.user.id}/avatar.jpg`;
    await owner.client.storage.from(bucket).upload(path, 'x');
    expect((await other.client.storage.from(bucket).createSignedUrl(path, 60)).error).toMatchObject({
      statusCode: '404',
    });
    // A missing object fails its own entry only; the batch as a whole still succeeds.
    const batch = await owner.client.storage
      .from(bucket)
      .createSignedUrls([path, `${owner.user.id}/none.jpg`], 60);
    expect(batch.data?.map((d) => [d.path, d.error === null, d.signedUrl !== null])).toEqual([
      [path, true, true],
      [`${owner.user.id}/none.jpg`, false, false],
    ]);
  });

  it('stop working once expired', async () => {
    const { client, user } = await createTestUser();
    const files = client.storage.from(bucket);
    await files.upload(`${user.id}/brief.txt`, 'soon gone');
    const { data } = await files.createSignedUrl(`${user.id}/brief.txt`, 1);
    expect((await fetch(data!.signedUrl)).status).toBe(200);
    // Expiry is rounded up to a whole second: a link signed at 10.1 s for 1 s expires at 12 s, so
    // it can live almost 2 s. Waiting 2.1 s gets past that in every case.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const late = await fetch(data!.signedUrl);
    expect(late.status).toBe(400);
    expect(await late.json()).toMatchObject({ error: 'InvalidJWT', message: 'jwt expired' });
  });
});
