/*
 * Drives the Android message listener with a fake native module and events sent through
 * DeviceEventEmitter, which NativeEventEmitter listens on as well. The number of getOtp calls
 * shows how often the retriever was started. The module is put in place before each test and taken
 * away after it, and the listener looks it up at every call, so a test can also delete it first.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { listenForSmsMessages } from './sms_code';

/**
 * Must equal the event name in sms_code.ts, or the emitted messages reach no listener.
 */
const MESSAGE_EVENT = 'com.faizalshap.otpVerify:otpReceived';

/**
 * Lets pending promise callbacks run, so a rejected getOtp has been handled before the test looks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SMS code retrieval on Android', () => {
  const retriever = { getOtp: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
  const modules = NativeModules as Record<string, unknown>;

  beforeEach(() => {
    // The reset also clears the call count, which the tests compare with exact numbers.
    retriever.getOtp.mockReset().mockResolvedValue(true);
    modules.OtpVerify = retriever;
  });
  afterEach(() => {
    delete modules.OtpVerify;
  });

  test('hands over each message and starts the retriever again after every message or timed-out wait', async () => {
    const received: string[] = [];
    const stop = listenForSmsMessages((message) => received.push(message));
    expect(retriever.getOtp).toHaveBeenCalledTimes(1);

    DeviceEventEmitter.emit(MESSAGE_EVENT, '<#> 123456 is your code');
    DeviceEventEmitter.emit(MESSAGE_EVENT, 'Timeout Error.');
    DeviceEventEmitter.emit(MESSAGE_EVENT, 'no code here');
    expect(received).toEqual(['<#> 123456 is your code', 'no code here']);
    // One start at the beginning and one after each of the three events make 4; the timeout counts
    // here though it is not handed over.
    expect(retriever.getOtp).toHaveBeenCalledTimes(4);
    stop();
  });

  test('after stopping, messages are neither handed over nor waited for again', () => {
    const onMessage = jest.fn();
    // Stops at once: the single getOtp call expected below is the one made when listening began.
    listenForSmsMessages(onMessage)();
    DeviceEventEmitter.emit(MESSAGE_EVENT, 'code 123456');
    expect(onMessage).not.toHaveBeenCalled();
    expect(retriever.getOtp).toHaveBeenCalledTimes(1);
  });

  test('a retriever that fails to start is ignored: nothing reaches the user', async () => {
    retriever.getOtp.mockRejectedValue(new Error('Google Play services missing'));
    const onMessage = jest.fn();
    const stop = listenForSmsMessages(onMessage);
    await flush();
    expect(onMessage).not.toHaveBeenCalled();
    stop();
  });

  test('a build without the native module listens to nothing', () => {
    delete modules.OtpVerify;
    const onMessage = jest.fn();
    const stop = listenForSmsMessages(onMessage);
    DeviceEventEmitter.emit(MESSAGE_EVENT, 'code 123456');
    expect(onMessage).not.toHaveBeenCalled();
    stop();
  });
});
