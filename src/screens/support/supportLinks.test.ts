/*
 * Checks the link builders as plain functions, comparing whole links so that encoding, separators
 * and stripped characters are all covered.
 */
import { telLink, whatsAppAppLink, whatsAppWebLink } from './supportLinks';

describe('support links', () => {
  it.each<[string, string, string]>([
    [
      'the app link encodes the "+" and the text with its exclamation mark',
      whatsAppAppLink('+252610000000'),
      'whatsapp://send?phone=%2B252610000000&text=Fadlan%20nala%20wadaag%20codsigaaga!',
    ],
    [
      'the web link puts the digits in the path and the text without the mark',
      whatsAppWebLink('https://wa.me/', '+252610000000'),
      'https://wa.me/252610000000?text=Fadlan%20nala%20wadaag%20codsigaaga',
    ],
    [
      'a chat address without its closing slash',
      whatsAppWebLink('https://wa.me', '+252 61 000 0000'),
      'https://wa.me/252610000000?text=Fadlan%20nala%20wadaag%20codsigaaga',
    ],
    ['the dialler link keeps only the number', telLink('+252 61-000 0000'), 'tel:+252610000000'],
  ])('%s', (_label, link, expected) => {
    // The links were already built while the table was evaluated; this only compares strings. In
    // the spaced web case, both the blanks and the "+" disappear and the missing slash is added.
    expect(link).toBe(expected);
  });
});
