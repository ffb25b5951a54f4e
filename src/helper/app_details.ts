import { getDeviceId } from '../platform/device_id';

/** What the download and registration reports send about this installation. */
export async function getAppDetails(): Promise<Record<string, string>> {
  return { app_type: 'kovanta', platform: 'android', device_id: await getDeviceId() };
}
