/** One onboarding slide: its texts and the asset path of its picture. */
export interface OnboardingSlideRecord {
  title: string;
  description: string;
  image: string;
}
