import type { OnboardingSlideRecord } from '../../widgets/Onboarding/onboarding_slide_record';

/** The introduction the onboarding shows, in order. */
export const ONBOARDING_SLIDES: readonly OnboardingSlideRecord[] = [
  {
    title: 'Kovanta',
    description:
      'Kovanta is a Philippine-based online e-commerce platform selling premium health and wellness products since 2013. Its main product line is the 100% organic Kovanta Barley Grass (KBG) in powder and capsule form.',
    image: 'assets/images/illustration/onboard-kovanta.png',
  },
  {
    title: 'Z-Wallet',
    description:
      'Manage your funds through Kovanta wallet. Withdraw commissions, transfer funds, buy products & many more. 100% Safe & Secure',
    image: 'assets/images/illustration/onboard-zwallet.png',
  },
  {
    title: 'Easy Payment',
    description: 'Payment made easy through debit card, credit card  & more ways to pay for your Kovanta product.',
    image: 'assets/images/illustration/onboard-easy-payment.png',
  },
];
