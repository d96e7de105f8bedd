/**
 * Holds the texts of the welcome carousel; a title also serves as a React key, so titles must
 * differ.
 */
export interface WelcomeSlide {
  title: string;
  subtitle: string;
}

/** The welcome screen's three slides, in order. */
export const onboardingSlides: readonly WelcomeSlide[] = [
  { title: 'Send Money', subtitle: 'to Wallets, bank accounts & cash pickups' },
  { title: 'Account Transfer', subtitle: 'Transfer between carvossa accounts' },
  { title: 'Pay Merchants', subtitle: 'Pay Mivora merchants form different wallets and accounts' },
];
