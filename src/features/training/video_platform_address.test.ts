/*
 * Checks which addresses count as naming the video platform and which of them yield a video id,
 * with look-alike hosts and malformed ids among the cases.
 */
import { describe, expect, it } from 'vitest';
import { namesVideoPlatform, videoPlatformEmbedUrl, videoPlatformId } from './video_platform_address';

describe('video platform addresses', () => {
  it.each([
    { url: 'https://youtu.be/dQw4w9WgXcQ?t=4', id: 'dQw4w9WgXcQ' },
    { url: 'https://youtu.be/', id: null },
    { url: 'https://www.youtube.com/watch?v=abc-DEF_123', id: 'abc-DEF_123' },
    { url: 'https://m.youtube.com/watch?v=%20abcdefghijk%20', id: 'abcdefghijk' },
    { url: 'https://YouTube.com/shorts/short12345', id: 'short12345' },
    { url: 'https://www.youtube.com/embed/embed12345', id: 'embed12345' },
    { url: 'https://www.youtube.com/watch?v=&x=1', id: null },
    { url: 'https://www.youtube.com/live/live123456', id: null },
    { url: 'https://youtube.com.evil.example/watch?v=abcdefghijk', id: null },
    { url: 'https://notyoutube.com/watch?v=abcdefghijk', id: null },
    { url: 'https://youtu.be/abc', id: null },
    { url: 'https://youtu.be/abcdefghijk%22onload', id: null },
    { url: 'https://www.youtube.com/watch?v=a/../../x12', id: null },
  ])('$url gives $id', ({ url, id }) => {
    const parsed = new URL(url);
    // Holds for every row, look-alike hosts included, because this check only asks whether the
    // host contains the name.
    expect(namesVideoPlatform(parsed)).toBe(true);
    // The %20 around an id is decoded and trimmed away, whereas %22 stays encoded in the path and
    // its percent sign fails the id pattern. 'abc' fails because an id needs at least 6
    // characters.
    expect(videoPlatformId(parsed)).toBe(id);
  });

  it('embeds an id at the platform, and leaves other hosts to the plain player', () => {
    expect(videoPlatformEmbedUrl('abcdefghijk')).toBe('https://www.youtube.com/embed/abcdefghijk');
    expect(namesVideoPlatform(new URL('https://cdn.test/clip.mp4'))).toBe(false);
  });
});
