/*
 * Runs StoriesProvider against the fake backend and checks what a load does to its list and its
 * subscribers. Several tests load twice, because the difference between the first and second load
 * shows whether the list is replaced, emptied or kept. A failing reply must throw before the list
 * is assigned, so neither the list nor the listeners notice it.
 */
import { useFakeBackend } from '../../fake-backend/testing';
import { HttpExpectionString } from '../models/http_exception';
import { StoriesProvider } from './stories_provider';

const backend = useFakeBackend();

/**
 * Subscribes before any load, so the mock's call count equals the number of announcements since
 * the holder was built.
 */
function watched() {
  const holder = new StoriesProvider();
  const announcements = jest.fn();
  holder.subscribe(announcements);
  return { holder, announcements };
}

const A_STORY = { user_profile: { profile_image: null, first_name: 'Ana', last_name: 'Cruz' }, testimonial: 'Great' };

describe('StoriesProvider.getStories', () => {
  test('fills the list with the stories in reply order and announces it once', async () => {
    const { holder, announcements } = watched();
    await holder.getStories();

    expect(holder.stories.map((story) => (story.user_profile as Record<string, unknown>).first_name)).toEqual([
      'Maria',
      'Jonas',
      'Aisha',
    ]);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  test('asks with a GET that carries no header at all', async () => {
    await new StoriesProvider().getStories();
    const request = backend.lastRequest('get-video');
    expect(request?.method).toBe('GET');
    expect(request?.headers.accept).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();
  });

  test('a new load replaces the list rather than adding to it', async () => {
    const { holder } = watched();
    await holder.getStories();
    // Leaves one story to send: a load that appended to the three already held would end with
    // four.
    backend.data.stories = backend.data.stories.slice(0, 1);
    await holder.getStories();
    expect(holder.stories).toHaveLength(1);
  });

  test('an empty reply list empties the list', async () => {
    const { holder } = watched();
    await holder.getStories();
    backend.data.stories = [];
    await holder.getStories();
    expect(holder.stories).toEqual([]);
  });

  // The last column holds either an error instance, whose message matters, or an error class,
  // where the kind of failure is enough.
  test.each([
    ['a refusal with its message', { message: 'Stories are resting' }, new HttpExpectionString('Stories are resting')],
    ['a status other than success', { status: 'failed', body: { status: 'failed', message: 'Not now' } }, new HttpExpectionString('Not now')],
    ['a reply that is not JSON', { notJson: true as const }, SyntaxError],
    ['a "data" that is no list', { body: { status: 'success', message: '', data: { story: A_STORY } } }, TypeError],
    ['a list of other things than records', { body: { status: 'success', message: '', data: [A_STORY, 'x'] } }, TypeError],
  ])('%s fails, leaving the earlier stories and announcing nothing', async (_, failure, expected) => {
    const { holder, announcements } = watched();
    await holder.getStories();
    const before = holder.stories;
    backend.fail('get-video', failure);

    const outcome = holder.getStories();
    // A class such as TypeError is a function and not an instance of Error, so it falls to the
    // else branch.
    if (expected instanceof Error) await expect(outcome).rejects.toEqual(expected);
    else await expect(outcome).rejects.toBeInstanceOf(expected);
    // Identity, not equality: storiesOf throws before the assignment, so the very same array must
    // still be held. The single announcement belongs to the first, successful load.
    expect(holder.stories).toBe(before);
    expect(announcements).toHaveBeenCalledTimes(1);
  });
});
