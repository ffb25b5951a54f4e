/*
 * Checks that get-video sends the seeded testimonials with absolute picture addresses, and that
 * the seeded pictures can be fetched.
 */
import { useFakeBackend } from '../testing';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

describe('the stories call', () => {
  test('sends each story with its author record, the picture as a whole address on the site, or null', async () => {
    // The handler reads the data at request time, so this change shows; reseeding undoes it.
    backend.data.stories[1].profileImage = null;
    const reply = await (await fetch(`${SITE}api/get-video`)).json();

    expect(reply.status).toBe('success');
    expect(reply.data[0]).toEqual({
      user_profile: { profile_image: `${SITE}images/stories/maria.svg`, first_name: 'Maria', last_name: 'Santos' },
      testimonial: backend.data.stories[0].testimonial,
    });
    expect(reply.data[1].user_profile.profile_image).toBeNull();
  });

  // The table is built while tests are collected, before any beforeEach runs, so the backend must
  // already be seeded when constructed.
  test.each(backend.data.stories.map((story) => story.profileImage))('serves the author picture %s', async (path) => {
    const response = await fetch(`${SITE}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
  });
});
