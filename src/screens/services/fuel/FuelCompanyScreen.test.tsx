/*
 * Tests the company page by opening it with ready-made route params and pressing its controls. The
 * clipboard and the links are replaced by fakes that record what the page did, and each test reads
 * those records or the screen. The page is opened afresh before each test, so no tab or copied
 * text carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FuelProduct, FuelStation } from '@/models/fuel';
import { installClipboard } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { installLinks } from '@/platform/links';
import { FakeLinks } from '@/platform/links/fake';
import { settle } from '@/screens/operations/testing/formHarness';
import { openPage, setUpServicesWorld, type ServicesWorld } from '../testing/servicesHarness';
import { FuelCompanyScreen, MERCHANT_COPIED } from './FuelCompanyScreen';

/**
 * The second station holds the awkward values: the text 'null' as merchant number, 'NaN' as
 * distance, and no phone numbers.
 */
const stations: FuelStation[] = [
  {
    name: 'Varnok Near',
    mivora: '500190',
    piroloNo: '252611111111',
    nastrelNo: '252900000001',
    distance: '2.0',
  },
  { name: 'Varnok Far', mivora: 'null', distance: 'NaN' },
];
/**
 * Three products of three types, so each tab has one product; the service has no price.
 */
const products: FuelProduct[] = [
  { name: 'Petrol', type: 'Fuel', volume: '1 litre', price: 2 },
  { name: 'Cooking gas', type: 'Gas', volume: '6 kg', price: 15 },
  { name: 'Generator service', type: 'Service', volume: 'per visit' },
];

let world: ServicesWorld;
let clipboard: FakeClipboard;
let restoreClipboard: () => void;
let links: FakeLinks;
let restoreLinks: () => void;
beforeEach(async () => {
  world = await setUpServicesWorld();
  clipboard = new FakeClipboard();
  // Both fakes go in before the page opens, and each install returns the function that puts the
  // former one back.
  restoreClipboard = installClipboard(clipboard);
  links = new FakeLinks();
  restoreLinks = installLinks(links);
  await openPage(world, FuelCompanyScreen, {
    name: 'Varnok Petroleum',
    stations,
    products,
    logoUrl: '',
  });
});
afterEach(() => {
  restoreClipboard();
  restoreLinks();
  world.restore();
});

/**
 * A function, so the buttons are looked up afresh at each use; index 0 is the first station and
 * index 1 the one without a number.
 */
const copyButtons = () => screen.getAllByRole('button', { name: 'Copy Mivora merchant number' });

describe('the fuel company page', () => {
  it('shows the stations in the order given, with their distances', () => {
    // Two entries for two stations: the carousel's copies are hidden from accessibility and are
    // not expected here. The card builds the distance as one string, so children compares
    // directly.
    expect(screen.getAllByTestId('station-distance').map((d) => d.props.children)).toEqual([
      '2.0 km',
      'NaN km',
    ]);
  });

  it('copies a merchant number and says so; a missing one copies nothing', async () => {
    await act(async () => fireEvent.press(copyButtons()[0]!));
    await settle();
    expect(clipboard.text).toBe('500190');
    expect(screen.getByText(MERCHANT_COPIED)).toBeTruthy();
    // Emptied first, or the number from the first press would hide whether the second press copied
    // anything.
    clipboard.text = undefined;
    await act(async () => fireEvent.press(copyButtons()[1]!));
    expect(clipboard.text).toBeUndefined();
  });

  it('calls the Pirolo number and the other number by their own labels, with no blank in the address', async () => {
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Call Pirolo' })[0]!),
    );
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Call Other' })[0]!),
    );
    expect(links.opened).toEqual(['tel:252611111111', 'tel:252900000001']);
    // a station without numbers opens nothing
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Call Pirolo' })[1]!),
    );
    expect(links.opened).toHaveLength(2);
  });

  it('has one tab per product type; a price shows with a fraction, a product without one shows none', async () => {
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    // The first tab is open, and its price of 2 is written with one decimal.
    expect(screen.getByText('$ 2.0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Service' })));
    expect(screen.getByText('Generator service')).toBeTruthy();
    // Matches any text starting with a dollar sign and a blank, so a price left over from another
    // tab would fail here too.
    expect(screen.queryByText(/^\$ /)).toBeNull();
  });
});
