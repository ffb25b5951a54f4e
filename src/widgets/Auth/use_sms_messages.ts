import { useEffect, useLayoutEffect, useRef } from 'react';

import { listenForSmsMessages } from '../../platform/sms_code';

/** Hands every text message addressed to the app to `onMessage` for as long as the caller is shown. */
export function useSmsMessages(onMessage: (message: string) => void): void {
  const latest = useRef(onMessage);
  useLayoutEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => listenForSmsMessages((message) => latest.current(message)), []);
}
