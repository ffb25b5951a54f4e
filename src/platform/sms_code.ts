import { AppState, NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/** The native SMS Retriever module, when the build links one (react-native-otp-verify's "OtpVerify"). */
interface SmsRetrieverModule extends NativeModule {
  /** Starts the retriever for the next message addressed to this app. */
  getOtp(): Promise<boolean>;
}

const MESSAGE_EVENT = 'com.faizalshap.otpVerify:otpReceived';
// What the module delivers in place of a message when the retriever's wait has run out.
const TIMEOUT_MESSAGE = 'Timeout Error.';

/** Stops listening for messages. */
export type StopSmsListening = () => void;

function nativeRetriever(): SmsRetrieverModule | undefined {
  return (NativeModules as Record<string, SmsRetrieverModule | undefined>).OtpVerify;
}

/**
 * Hands every incoming message addressed to this app to `onMessage` until the
 * returned function is called. The retriever serves one message (or one
 * timed-out wait) at a time, so it is started again after each. The module
 * hears nothing while the app is in the background: a message or time-out
 * then is lost and with it the next start, so the retriever is also started
 * again whenever the app comes back. A build without the native module, or a
 * retriever that fails, receives nothing.
 */
export function listenForSmsMessages(onMessage: (message: string) => void): StopSmsListening {
  const retriever = nativeRetriever();
  if (!retriever) return () => undefined;
  let listening = true;
  const start = () => {
    retriever.getOtp().catch(() => undefined);
  };
  const subscription = new NativeEventEmitter(retriever).addListener(MESSAGE_EVENT, (message: unknown) => {
    if (!listening) return;
    if (typeof message === 'string' && message !== TIMEOUT_MESSAGE) onMessage(message);
    start();
  });
  const appState = AppState.addEventListener('change', (state) => {
    if (listening && state === 'active') start();
  });
  start();
  return () => {
    listening = false;
    subscription.remove();
    appState.remove();
  };
}
