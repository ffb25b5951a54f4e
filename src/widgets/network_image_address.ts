import { settings } from '../config/settings';

/** The address a network picture loads from: the development host always becomes the site root. */
export function networkImageAddress(url: string): string {
  const { devImageHost, siteBaseUrl } = settings;
  return devImageHost === '' ? url : url.split(devImageHost).join(siteBaseUrl);
}
