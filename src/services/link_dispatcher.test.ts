/*
 * Tests the dispatcher alone, with a fake link source, screens that can be closed and frames that
 * are drawn by hand. A test starts one or more screens, lets links arrive, draws a frame and then
 * looks at which link reached the handler through which screen. Nothing is handled until
 * `drawFrame` is called, so expectations about the handler come after it unless they check that it
 * was not called yet.
 */
import { LinkDispatcher, type LinkSource } from './link_dispatcher';

/** A link source whose opening link and later links the test controls. */
function fakeSource(openingLink: string | null) {
  // Keeps each subscription's listener, so its length tells how often the dispatcher subscribed
  // and `arrive` would reach a doubled subscription twice.
  const listeners: ((address: string) => void)[] = [];
  const source: LinkSource & { getOpeningLink: jest.Mock } = {
    getOpeningLink: jest.fn(async () => openingLink),
    subscribeToLinks: jest.fn((listener: (address: string) => void) => {
      listeners.push(listener);
      return () => undefined;
    }),
  };
  const arrive = (address: string) => listeners.forEach((listener) => listener(address));
  return { source, arrive, listeners };
}

/**
 * The dispatcher holds on to the predicate, not its answer, so `close` takes effect for screens
 * that have already been started.
 */
function screenState(shown = true) {
  const state = { shown };
  return { isStillShown: () => state.shown, close: () => (state.shown = false) };
}

/** A dispatcher whose frames the test draws, recording which screen handled which link. */
function dispatcherFor(source: LinkSource, handle = jest.fn(async (_address: string, _isShown: () => boolean) => undefined)) {
  const frames: (() => void)[] = [];
  const whenHandled = jest.fn();
  const dispatcher = new LinkDispatcher(source, handle, (step) => frames.push(step), whenHandled);
  const drawFrame = async () => {
    // The queue is emptied before its steps run, so a step scheduled meanwhile waits for the next
    // frame.
    frames.splice(0).forEach((step) => step());
    // A turn of the timer queue lets the promise chain behind the handler finish, up to the call
    // of `whenHandled`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { dispatcher, handle, drawFrame, whenHandled };
}

describe('incoming links', () => {
  test('the opening link is handled once per run, however many screens start the handling', async () => {
    const { source } = fakeSource('https://shop.kovanta.test/referral?code=1801');
    const { dispatcher, handle, drawFrame } = dispatcherFor(source);

    await dispatcher.start(screenState().isStillShown);
    await drawFrame();
    // The second start awaits the promise kept from the first one, so the source is not asked
    // again and nothing new is scheduled.
    await dispatcher.start(screenState().isStillShown);
    await drawFrame();

    expect(source.getOpeningLink).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith('https://shop.kovanta.test/referral?code=1801', expect.any(Function));
  });

  test('a link is acted on only after a frame, never while the screen starts', async () => {
    const { source } = fakeSource('https://shop.kovanta.test/screen?name=/cart-screen');
    const { dispatcher, handle, drawFrame } = dispatcherFor(source);

    await dispatcher.start(screenState().isStillShown);
    expect(handle).not.toHaveBeenCalled();
    await drawFrame();
    expect(handle).toHaveBeenCalledTimes(1);
  });

  // A null opening link schedules nothing, so the three handler calls at the end are the three
  // arrivals. The screen is chosen when the frame is drawn, not when the link arrives.
  test('later links come through one subscription, each once, through the latest screen still shown', async () => {
    const { source, arrive, listeners } = fakeSource(null);
    const { dispatcher, handle, drawFrame } = dispatcherFor(source);
    const onboarding = screenState();
    const home = screenState();
    const laterHome = screenState();

    await dispatcher.start(onboarding.isStillShown);
    await dispatcher.start(home.isStillShown);
    expect(listeners).toHaveLength(1);

    arrive('link-1');
    await drawFrame();
    expect(handle).toHaveBeenLastCalledWith('link-1', home.isStillShown);

    // The list shrinks from onboarding and home to onboarding alone, which makes the older screen
    // the latest one still shown.
    home.close();
    arrive('link-2');
    await drawFrame();
    expect(handle).toHaveBeenLastCalledWith('link-2', onboarding.isStillShown);

    await dispatcher.start(laterHome.isStillShown);
    onboarding.close();
    arrive('link-3');
    await drawFrame();
    expect(handle).toHaveBeenLastCalledWith('link-3', laterHome.isStillShown);
    expect(handle).toHaveBeenCalledTimes(3);
  });

  // The handler must still get the link, because a code is stored even when no screen is left to
  // navigate from.
  test('with every screen closed a link is still handed on, through a screen that is not shown', async () => {
    const { source, arrive } = fakeSource(null);
    const { dispatcher, handle, drawFrame } = dispatcherFor(source);
    const home = screenState();
    await dispatcher.start(home.isStillShown);
    home.close();

    arrive('link');
    await drawFrame();

    const isShown = handle.mock.calls[0][1];
    expect(isShown()).toBe(false);
  });

  test('a failed question for the opening link goes to the caller, and the next start asks again', async () => {
    const { source, listeners } = fakeSource('opening-link');
    // Only the first question fails; the next one gets the mock's usual answer, `opening-link`.
    source.getOpeningLink.mockRejectedValueOnce(new Error('no answer'));
    const { dispatcher, handle, drawFrame } = dispatcherFor(source);

    // The rejection clears the kept promise and leaves `start` before it subscribes, hence no
    // listener yet and a fresh question on the next start.
    await expect(dispatcher.start(screenState().isStillShown)).rejects.toThrow('no answer');
    expect(listeners).toHaveLength(0);

    await dispatcher.start(screenState().isStillShown);
    await drawFrame();
    expect(handle).toHaveBeenCalledWith('opening-link', expect.any(Function));
    expect(listeners).toHaveLength(1);
  });

  // Both links run in the same frame. The first handling rejects, but the dispatcher catches that
  // before its `finally`, so `whenHandled` is called twice and the second link is not held up.
  test('the end of every handling is reported, a failed one included', async () => {
    const { source, arrive } = fakeSource(null);
    const handle = jest.fn().mockRejectedValueOnce(new Error('storage full')).mockResolvedValueOnce(undefined);
    const { dispatcher, drawFrame, whenHandled } = dispatcherFor(source, handle);
    await dispatcher.start(screenState().isStillShown);

    arrive('first');
    arrive('second');
    await drawFrame();

    expect(handle).toHaveBeenCalledTimes(2);
    expect(whenHandled).toHaveBeenCalledTimes(2);
  });
});
