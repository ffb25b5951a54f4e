/*
 * Checks that siteDomain reduces the configured site address to its bare host name, read afresh
 * from settings on each call.
 */
import { settings } from '../../../config/settings';
import { siteDomain } from './step_1';

describe('the site domain that follows a member\'s username', () => {
  const builtWith = settings.siteBaseUrl;
  // settings is shared, so each case must put the address back.
  afterEach(() => {
    settings.siteBaseUrl = builtWith;
  });

  test.each([
    ['https://shop.kovanta.test/', 'shop.kovanta.test'],
    ['https://shop.kovanta.test:8443/', 'shop.kovanta.test'],
    ['http://localhost:8080/', 'localhost'],
  ])('of %s is "%s", never with a port', (siteBaseUrl, domain) => {
    settings.siteBaseUrl = siteBaseUrl;
    expect(siteDomain()).toBe(domain);
  });
});
