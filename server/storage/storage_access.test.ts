/*
 * Runs the storage API as owners, other users, anonymous callers and the service role, and checks
 * what each may do. Ownership shows in the paths: a user's files sit in a folder named after their
 * id. The cases also cover replacing, bucket limits, listing and bucket creation. Names built from
 * user ids or the current time keep the cases from colliding.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../testing/test_users';

const privateBucket = 'test-private';

describe('storage access follows the row rules of storage.objects', () => {
  it('lets the owner write, read and remove in their folder and nobody else', async () => {
    const owner = await createTestUser();
    const other = await createTestUser();
    const path = `${owner.user.id}/notes/plan.txt`;
    const mine = owner.client.storage.from(privateBucket);
    // A Blob goes up as a multipart form, so this also checks that the file's own type is kept
    // instead of the form's.
    const up = await mine.upload(path, new Blob(['week one'], { type: 'text/markdown' }));
    expect(up.error).toBeNull();
    expect(up.data).toMatchObject({ path, fullPath: `${privateBucket}/${path}` });

    const down = await mine.download(path);
    expect(await down.data?.text()).toBe('week one');
    expect(down.data?.type).toBe('text/markdown');

    const theirs = other.client.storage.from(privateBucket);
    // A row hidden by the rules looks the same as a missing one, so the answer is 404 and not 403.
    expect((await theirs.download(path)).error).toMatchObject({
      statusCode: '404',
      message: 'Object not found',
    });
    // Writing differs from reading: the insert itself is refused by the row rules, which surfaces
    // as 403.
    const intrude = await theirs.upload(`${owner.user.id}/intruder.txt`, 'x');
    expect(intrude.error).toMatchObject({ statusCode: '403' });
    // Removing what the caller cannot touch is no error; the list of removed objects is simply
    // empty.
    expect((await theirs.remove([path])).data).toEqual([]);
    expect((await anonClient().storage.from(privateBucket).download(path)).error).toMatchObject({
      statusCode: '404',
    });
    // Only that an error comes back is checked, not which status it has.
    expect(
      (await anonClient().storage.from(privateBucket).upload(`${owner.user.id}/anon.txt`, 'x')).error,
    ).toBeTruthy();

    // Reads the file again to prove that the refused attempts above left its contents alone.
    expect(await (await mine.download(path)).data?.text()).toBe('week one');
    // Names that do not exist are left out of the result and do not fail the call, so one of the
    // two comes back.
    const removed = await mine.remove([path, `${owner.user.id}/never-there.txt`]);
    expect(removed.data?.map((o) => o.name)).toEqual([path]);
    expect((await mine.download(path)).error).toMatchObject({
      statusCode: '404',
      message: 'Object not found',
    });
  });

  it('replaces an object only when asked to', async () => {
    const { client, user } = await createTestUser();
    const files = client.storage.from(privateBucket);
    const path = `${user.id}/avatar.jpg`;
    await files.upload(path, Buffer.from('first'), { contentType: 'image/jpeg' });
    // Without upsert the second upload is a plain insert, which hits the existing bucket and name
    // and gives 409.
    const again = await files.upload(path, Buffer.from('second'), { contentType: 'image/jpeg' });
    expect(again.error).toMatchObject({ statusCode: '409' });
    // The row is refused before the new file would be put in place, so the first bytes must still
    // be there.
    expect(await (await files.download(path)).data?.text()).toBe('first');

    expect(
      (await files.upload(path, Buffer.from('second'), { upsert: true, contentType: 'image/jpeg' })).error,
    ).toBeNull();
    expect(await (await files.download(path)).data?.text()).toBe('second');
    // An update replaces the metadata along with the bytes, so the type changes from jpeg to png.
    expect((await files.update(path, Buffer.from('third'), { contentType: 'image/png' })).error).toBeNull();
    const third = (await files.download(path)).data;
    expect([await third?.text(), third?.type]).toEqual(['third', 'image/png']);
    // An update never creates: no row matches, which becomes a 404.
    expect((await files.update(`${user.id}/missing.jpg`, Buffer.from('x'))).error).toMatchObject({
      statusCode: '404',
    });
  });

  it('lets readers of a folder read what the service role put there, but not remove it', async () => {
    // The folder is shared between runs, so the time in the name avoids a 409 from an earlier
    // run's file.
    const path = `shared/${Date.now()}-welcome.txt`;
    expect((await serviceClient().storage.from(privateBucket).upload(path, 'hello all')).error).toBeNull();
    const reader = (await createTestUser()).client.storage.from(privateBucket);
    expect(await (await reader.download(path)).data?.text()).toBe('hello all');
    // Being able to read is not enough to remove: the call succeeds with nothing removed, and the
    // next download confirms the file is still there.
    expect((await reader.remove([path])).data).toEqual([]);
    expect(await (await reader.download(path)).data?.text()).toBe('hello all');
  });

  it('serves public buckets to anyone, private ones never by the public address', async () => {
    const { client, user } = await createTestUser();
    const path = `${user.id}/logo.svg`;
    // The same path goes into both buckets, so the bucket is the only difference between the two
    // fetches below.
    await client.storage.from('test-public').upload(path, '<svg/>', { contentType: 'image/svg+xml' });
    await client.storage.from(privateBucket).upload(path, '<svg/>', { contentType: 'image/svg+xml' });
    const open = await fetch(client.storage.from('test-public').getPublicUrl(path).data.publicUrl);
    expect([open.status, open.headers.get('content-type'), await open.text()]).toEqual([
      200,
      'image/svg+xml',
      '<svg/>',
    ]);
    // Even the owner's own object gives 404 here, because a plain fetch carries no session.
    const closed = await fetch(client.storage.from(privateBucket).getPublicUrl(path).data.publicUrl);
    expect(closed.status).toBe(404);
  });

  it('enforces the bucket size limit and content types', async () => {
    const { client, user } = await createTestUser();
    const limited = client.storage.from('test-limited');
    // 17 ASCII characters make 17 bytes, which is over this bucket's limit; the 4 bytes of "tiny"
    // below fit.
    const big = await limited.upload(`${user.id}/big.txt`, 'x'.repeat(17), { contentType: 'text/plain' });
    expect(big.error).toMatchObject({ statusCode: '413' });
    // The size is fine here, so the refusal comes from the content type alone.
    const pdf = await limited.upload(`${user.id}/doc.pdf`, 'tiny', { contentType: 'application/pdf' });
    expect(pdf.error).toMatchObject({ statusCode: '415' });
    expect(
      (await limited.upload(`${user.id}/ok.txt`, 'tiny', { contentType: 'text/plain' })).error,
    ).toBeNull();
  });

  it('lists one folder level with folders as entries without an id, searched, sorted and paged', async () => {
    const { client, user } = await createTestUser();
    const files = client.storage.from(privateBucket);
    // Each file's content is its own name, which makes its size predictable. The two photos share
    // a folder and must collapse into one entry.
    for (const name of ['avatar.jpg', 'avatar_original.jpg', 'notes.txt', 'photos/a.jpg', 'photos/b.jpg']) {
      await files.upload(`${user.id}/${name}`, name);
    }
    const all = await files.list(user.id);
    expect(all.data?.map((e) => [e.name, e.id === null])).toEqual([
      ['avatar.jpg', false],
      ['avatar_original.jpg', false],
      ['notes.txt', false],
      ['photos', true],
    ]);
    // The body was the 10-character name, so the stored size must be 10.
    expect(all.data?.[0].metadata).toMatchObject({ size: 'avatar.jpg'.length });
    // The upper-case search term shows that matching ignores case, and the descending order
    // reverses the two hits.
    const avatars = await files.list(user.id, {
      search: 'AVATAR',
      sortBy: { column: 'name', order: 'desc' },
    });
    expect(avatars.data?.map((e) => e.name)).toEqual(['avatar_original.jpg', 'avatar.jpg']);
    // Offset 1 skips avatar.jpg and limit 2 stops before the photos folder, leaving the second and
    // third of the four entries.
    const page = await files.list(user.id, { limit: 2, offset: 1 });
    expect(page.data?.map((e) => e.name)).toEqual(['avatar_original.jpg', 'notes.txt']);
    expect((await files.list(`${user.id}/photos`)).data?.map((e) => e.name)).toEqual(['a.jpg', 'b.jpg']);
    // Another user listing this folder gets an empty list, not an error.
    const stranger = await createTestUser();
    expect((await stranger.client.storage.from(privateBucket).list(user.id)).data).toEqual([]);
  });

  it('lists buckets and lets only the service role create one', async () => {
    const { client } = await createTestUser();
    const { data } = await client.storage.listBuckets();
    // Checks for these two among the rest, since other buckets exist, including those this case
    // creates on each run.
    expect(data?.map((b) => b.id)).toEqual(expect.arrayContaining(['test-private', 'test-public']));
    expect((await client.storage.createBucket(`user-made-${Date.now()}`)).error).toMatchObject({
      statusCode: '403',
      message: 'Only the service role creates buckets',
    });
    const id = `service-made-${Date.now()}`;
    expect((await serviceClient().storage.createBucket(id, { public: true })).error).toBeNull();
    // Read back as the ordinary user, who may see a bucket but not create one.
    expect((await client.storage.getBucket(id)).data).toMatchObject({ id, public: true });
  });
});
