import { codeOnUse } from '../../routing/code_on_use';

// The start-up's steps once the country is known, fetched on use (and while
// the splash shows, see after_splash_screens) rather than with the first screen.

/** How many downloads of its code a start-up step tries before it gives up; the user can then try again. */
const START_UP_ATTEMPTS = 3;

/** What the user is told when the start-up's code could not be downloaded. */
export const START_UP_CODE_MISSING = 'The app could not finish loading. Check your internet connection and try again.';

/** The start-up's code could not be downloaded, however often it was tried; the download's own error is the cause. */
export class StartUpCodeMissing extends Error {
  constructor(cause: unknown) {
    super(START_UP_CODE_MISSING, { cause });
    this.name = 'StartUpCodeMissing';
  }
}

const finishingSteps = codeOnUse(() => import('./finishing_steps'));
const countryChange = codeOnUse(() => import('./country_change'));

async function startUpCode<M>(fetch: (attempts: number) => Promise<M>): Promise<M> {
  try {
    return await fetch(START_UP_ATTEMPTS);
  } catch (error) {
    throw new StartUpCodeMissing(error);
  }
}

/** The steps after the country is known (session, banners, where to go next), with the holders they use. */
export const loadFinishingSteps = () => startUpCode(finishingSteps);
/** The change of the selected country on the country screen, with the cart and checkout holders. */
export const loadCountryChange = () => startUpCode(countryChange);

/** Starts fetching both while the splash shows; a failed fetch is left to the step, which fetches again. */
export function prefetchStartUpSteps(): void {
  for (const fetch of [finishingSteps, countryChange]) fetch().catch(() => undefined);
}
