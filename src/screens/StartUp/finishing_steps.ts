import { appStartUpFun } from '../../helper/app_startup_setup';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { AuthProvider } from '../../provider/auth_provider';
import { ProductProvider } from '../../provider/product_provider';
import { readHolder } from '../../provider/registry';
import { HOME_ROUTE } from '../../routing/router';
import { hasFinishedOnboarding } from './first_attempt';

export const ONBOARD_ROUTE = '/onboard-screen';

/**
 * What follows once the country is known, on the splash and on the country
 * screen alike: restore the session, load the country's banners (a failure
 * there is ignored), then open the onboarding until it has been finished
 * once, the routing after sign-in for a signed-in user, or the home screen.
 * Each screen opened replaces every earlier one. Fails with the routing's
 * failure (the profile fetch).
 */
export async function runFinishingSteps(countryCode: string, isStillShown: () => boolean): Promise<void> {
  const auth = readHolder(AuthProvider);
  await auth.checkAuthentication();
  if (isStillShown()) {
    try {
      await readHolder(ProductProvider).fatchAndSetBanner(countryCode);
    } catch {
      // The store shows its own picture until banners arrive.
    }
  }
  if (!(await hasFinishedOnboarding())) {
    if (isStillShown()) void pushNamedAndRemoveUntilNavigate(ONBOARD_ROUTE);
    return;
  }
  if (!isStillShown()) return;
  if (auth.isAuth) await appStartUpFun(isStillShown);
  else void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
}
