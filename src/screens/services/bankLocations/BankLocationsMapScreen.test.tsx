/*
 * Opens the bank map page on prepared portal answers and a controllable location, then checks
 * which places each tab marks, which card a press opens and what appears when the position, the
 * map or the list is missing. The places sit at fixed offsets from SPOT, the point the map is
 * centred on at first, so the nearest one is known in advance. The centre is read back as text and
 * compared with those offsets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPage, setUpServicesWorld, SPOT, type ServicesWorld } from '../testing/servicesHarness';
import { settle } from '@/screens/operations/testing/formHarness';
import { installPlaceMaps } from '@/platform/placeMap';
import { createPhonePlaceMaps, NO_MAP_TEXT } from '@/platform/placeMap/implementation.native';
import { BANK_MAP_DENIED, BankLocationsMapScreen } from './BankLocationsMapScreen';
import { LOCATION_OFF_TEXT } from '../LocationUnavailableView';

/**
 * Offsets are in degrees: at(0.003) moves only the latitude, at(0, 0.004) only the longitude.
 */
const at = (north: number, east = 0) => ({
  Latitude: SPOT.latitude + north,
  Longitude: SPOT.longitude + east,
});
/**
 * ATM North and ATM South lie 0.003 to either side, which makes the tie, and ATM Far comes first
 * so that list order alone cannot give the right answer. The kiosk, at 0.001, would be the nearest
 * of all if it were not left out. Three ATMs and one branch remain to be marked.
 */
const LOCATIONS = JSON.stringify([
  { Id: 1, Name: 'ATM Far', Type: 'ATM', ...at(0.05) },
  { Id: 2, Name: 'ATM North', Type: 'ATM', ...at(0.003) },
  { Id: 3, Name: 'ATM South', Type: 'ATM', ...at(-0.003) },
  { Id: 4, Name: 'ATM Nowhere', Type: 'ATM', Latitude: null, Longitude: null },
  { Id: 5, Name: 'Branch Near', Type: 'Branch', ...at(0, 0.004) },
  { Id: 6, Name: 'Kiosk', Type: 'Kiosk', ...at(0.001) },
]);

let world: ServicesWorld;
beforeEach(async () => {
  world = await setUpServicesWorld();
  world.portal.on('/HalvaneLocations', { status: 200, body: LOCATIONS });
});
afterEach(() => world.restore());

/**
 * Finding the button by role and name throws unless exactly one matches, so each press also checks
 * that the button is there.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
const tab = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
  await settle();
};
const mapCentre = () => screen.getByTestId('map-center').props.children as string;

describe('the bank map', () => {
  it('shows each tab its own places; the nearest of a tie is the first listed, and only that tab moves', async () => {
    await openPage(world, BankLocationsMapScreen);
    // the ATM without coordinates and the kiosk are on no map
    expect(screen.queryByRole('button', { name: 'ATM Nowhere' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kiosk' })).toBeNull();
    // each place is marked with its tab's picture
    expect(screen.getAllByTestId('bank-mark-atm')).toHaveLength(3);
    await press('Nearest ATM');
    expect(screen.getByTestId('location-card')).toHaveTextContent(/^ATM North/);
    // Choosing the nearest place moves the centre onto it, 0.003 north of the start.
    expect(mapCentre()).toBe(`${SPOT.latitude + 0.003},${SPOT.longitude}`);

    await tab('Branchs');
    // The branch tab has its own card and centre: nothing is chosen yet and it still stands at the
    // start.
    expect(screen.queryByTestId('location-card')).toBeNull();
    expect(mapCentre()).toBe(`${SPOT.latitude},${SPOT.longitude}`);
    expect(screen.getAllByTestId('bank-mark-branch')).toHaveLength(1);
    await press('Branch Near');
    expect(screen.getByTestId('location-card')).toHaveTextContent(/^Branch Near.*Halvane Branch/);

    await tab('ATMs');
    // Nothing was pressed since the return, so this card was kept from before the switch.
    expect(screen.getByTestId('location-card')).toHaveTextContent(/^ATM North/);
  });

  it('a build with no map says so, and the nearest place and its card still work', async () => {
    const restore = installPlaceMaps(createPhonePlaceMaps('android', false));
    try {
      await openPage(world, BankLocationsMapScreen);
      expect(screen.getByText(NO_MAP_TEXT)).toBeTruthy();
      await press('Nearest ATM');
      expect(screen.getByTestId('location-card')).toHaveTextContent(/^ATM North/);
    } finally {
      // In a finally block, so the replaced maps do not stay installed for later tests when an
      // expectation fails.
      restore();
    }
  });

  it.each([
    ['refused', { permission: 'denied' as const, onRequest: 'denied' as const }, BANK_MAP_DENIED],
    ['refused for good', { permission: 'deniedForever' as const }, BANK_MAP_DENIED],
    ['switched off', { enabled: false }, LOCATION_OFF_TEXT],
  ])(
    'a location %s shows its message with Open Settings, and no map',
    async (_name, setting, text) => {
      // Set before the page opens, so the page meets this setting from the start.
      Object.assign(world.location, setting);
      await openPage(world, BankLocationsMapScreen);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('map-center')).toBeNull();
      await press('Open Settings');
      // Shows that the button reached the platform's settings call, exactly once.
      expect(world.location.settingsOpened).toBe(1);
    },
  );

  it('a list that cannot be loaded shows its error; a retry clears it and shows the map', async () => {
    // The answers are used in order: the first load gets the 500, the retry the list.
    world.portal.on(
      '/HalvaneLocations',
      { status: 500, body: '{"Message":"Bank is down"}' },
      { status: 200, body: LOCATIONS },
    );
    await openPage(world, BankLocationsMapScreen);
    // The portal's own message comes first, with the request to try again on a second line.
    expect(screen.getByText('Bank is down\nPlease try again!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    await settle();
    expect(screen.queryByText(/Bank is down/)).toBeNull();
    expect(screen.getByTestId('map-center')).toBeTruthy();
  });
});
