// Bundled asset modules. The bundler needs each picture named in the code; slides refer to them by path.
const PICTURES: Readonly<Record<string, number>> = {
  'assets/images/illustration/onboard-kovanta.png': require('../../../assets/images/illustration/onboard-kovanta.png'),
  'assets/images/illustration/onboard-zwallet.png': require('../../../assets/images/illustration/onboard-zwallet.png'),
  'assets/images/illustration/onboard-easy-payment.png': require('../../../assets/images/illustration/onboard-easy-payment.png'),
};

/** The bundled picture at an asset path; undefined for a path the app does not bundle. */
export function onboardingPicture(assetPath: string): number | undefined {
  return PICTURES[assetPath];
}
