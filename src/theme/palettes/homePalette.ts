import { argb, tokens } from '@/theme';

/** The services tab's cards and the home banners. */
export const homePalette = {
  /** Card fills, top to bottom. */
  piroloCard: argb(tokens.paperGrey),
  lumetraCard: argb(tokens.peach),
  educationCard: argb(tokens.iceBlue),
  fuelCard: argb(tokens.blush),
  donationsCard: argb(tokens.lilac),
  bankLocationsCard: argb(tokens.honeydew),
  cardTitle: argb(tokens.navyInk),
  cardSubtitle: argb(tokens.steelGrey),
  cardPicture: argb(tokens.formGreen),
  /** Banner fills, in the order the banners turn. */
  halvaneBanner: argb(tokens.green800),
  lumetraBanner: argb(tokens.orange800),
  exchangeBanner: argb(tokens.blue800),
  fuelBanner: argb(tokens.pink800),
  donationsBanner: argb(tokens.purple800),
  piroloBanner: argb(tokens.cyan800),
  crestoBanner: argb(tokens.brown800),
  bankLocationsBanner: argb(tokens.blueGrey800),
} as const;
