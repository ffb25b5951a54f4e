/*
 * Runs listenForSmsMessages against a fake native module whose getOtp mock counts how often the
 * retriever is started. Messages and time-outs are emitted on React Native's shared device
 * emitter, which NativeEventEmitter listens to, and app state changes are passed by hand to the
 * listeners captured from AppState. The fake module and an empty listener list are set up before a
 * test; after it the listenings are stopped and the module is taken out again.
 */
import { AppState, DeviceEventEmitter, NativeModules, type AppStateStatus } from 'react-native';

import { listenForSmsMessages } from './sms_code';

// The event and time-out text of react-native-otp-verify's native module.
const MESSAGE_EVENT = 'com.faizalshap.otpVerify:otpReceived';
/**
 * Must equal the text sms_code.ts compares with, or a time-out would be handed over as a message.
 */
const TIMEOUT_MESSAGE = 'Timeout Error.';

/**
 * An immediate runs after the pending promise callbacks, so a rejected start has been handled or
 * reported by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SMS code retrieval on Android', () => {
  // NativeEventEmitter calls addListener and removeListeners on the module it wraps, so the fake
  // needs both beside getOtp.
  const retriever = { getOtp: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
  const modules = NativeModules as Record<string, unknown>;
  let appStateListeners: ((state: AppStateStatus) => void)[];
  const appBecomes = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));
  // Every listening started by a test ends with it, even when an expectation fails first.
  let stops: (() => void)[];
  const listen = (onMessage: (message: string) => void) => {
    const stop = listenForSmsMessages(onMessage);
    stops.push(stop);
    return stop;
  };

  beforeEach(() => {
    // The reset drops the counted calls and a rejection set by an earlier test.
    retriever.getOtp.mockReset().mockResolvedValue(true);
    modules.OtpVerify = retriever;
    appStateListeners = [];
    stops = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener);
      return {
        remove: () => {
          // A new array is assigned, so a listener removed during appBecomes does not disturb the
          // running loop.
          appStateListeners = appStateListeners.filter((other) => other !== listener);
        },
      };
    });
  });
  afterEach(() => {
    // A listening already stopped by its test is stopped here a second time.
    stops.forEach((stop) => stop());
    delete modules.OtpVerify;
    jest.restoreAllMocks();
  });

  test('hands over each message and starts the retriever again after every message or timed-out wait', async () => {
    const received: string[] = [];
    listen((message) => received.push(message));
    expect(retriever.getOtp).toHaveBeenCalledTimes(1);

    DeviceEventEmitter.emit(MESSAGE_EVENT, '<#> 123456 is your code');
    DeviceEventEmitter.emit(MESSAGE_EVENT, TIMEOUT_MESSAGE);
    DeviceEventEmitter.emit(MESSAGE_EVENT, 'no code here');
    expect(received).toEqual(['<#> 123456 is your code', 'no code here']);
    // One start on listening plus one for each of the three events, the time-out included.
    expect(retriever.getOtp).toHaveBeenCalledTimes(4);
  });

  test('the retriever is started again when the app comes back from the background, whose messages it missed', () => {
    listen(jest.fn());
    appBecomes('background');
    expect(retriever.getOtp).toHaveBeenCalledTimes(1);
    appBecomes('active');
    expect(retriever.getOtp).toHaveBeenCalledTimes(2);
  });

  test('after stopping, messages are neither handed over nor waited for again, in front or after the background', () => {
    const onMessage = jest.fn();
    listen(onMessage)();
    DeviceEventEmitter.emit(MESSAGE_EVENT, 'code 123456');
    appBecomes('background');
    appBecomes('active');
    expect(onMessage).not.toHaveBeenCalled();
    expect(retriever.getOtp).toHaveBeenCalledTimes(1);
    expect(appStateListeners).toHaveLength(0);
  });

  test('a retriever that fails to start, at first or again after a message, is ignored: nothing reaches the user', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      retriever.getOtp.mockRejectedValue(new Error('Google Play services missing'));
      const onMessage = jest.fn();
      listen(onMessage);
      DeviceEventEmitter.emit(MESSAGE_EVENT, 'code 123456');
      await flush();
      await flush();
      expect(onMessage).toHaveBeenCalledWith('code 123456');
      // The first start and the one after the message, both rejected.
      expect(retriever.getOtp).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a build without the native module listens to nothing', () => {
    // The module is looked up when listening begins, so it has to go before listen is called.
    delete modules.OtpVerify;
    const onMessage = jest.fn();
    listen(onMessage);
    DeviceEventEmitter.emit(MESSAGE_EVENT, 'code 123456');
    expect(onMessage).not.toHaveBeenCalled();
    expect(appStateListeners).toHaveLength(0);
  });
});
