// Checks that the browser's opening link is fixed when its module loads.
describe('links in the browser', () => {
  test('the opening link is the address the page was loaded with, even after it changes', async () => {
    window.history.replaceState(null, '', '/app/referral?code=1801');
    let getOpeningLink!: () => Promise<string | null>;
    // A fresh module registry makes the module read the address now, between the two replaceState
    // calls.
    jest.isolateModules(() => {
      ({ getOpeningLink } = jest.requireActual('./incoming_links.web'));
    });
    window.history.replaceState(null, '', '/');

    await expect(getOpeningLink()).resolves.toBe(`${window.location.origin}/app/referral?code=1801`);
  });
});
