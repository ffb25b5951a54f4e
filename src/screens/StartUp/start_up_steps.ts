// The start-up's steps once the country is known, fetched on use (and while
// the splash shows, see after_splash_screens) rather than with the first screen.

/** The steps after the country is known (session, banners, where to go next), with the holders they use. */
export const loadFinishingSteps = () => import('./finishing_steps');
/** The change of the selected country on the country screen, with the cart and checkout holders. */
export const loadCountryChange = () => import('./country_change');
