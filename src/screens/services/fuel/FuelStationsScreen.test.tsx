/*
 * Tests the stations page against a fake portal and a fake location, from the raw company answer
 * to what is handed to the company page. The handover is read from the mocked push, so the company
 * page itself is not opened. Each test sets up its answers and its location before opening the
 * page, because the page loads as soon as it is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/screens/operations/testing/formHarness';
import { LOCATION_OFF_TEXT } from '../LocationUnavailableView';
import { openPage, setUpServicesWorld, SPOT, type ServicesWorld } from '../testing/servicesHarness';
import { FUEL_DENIED, FuelStationsScreen } from './FuelStationsScreen';

/**
 * Places a station the given number of degrees north of the user on the same longitude, so
 * latitude alone sets the distance; null leaves it without coordinates. The ids come from the
 * name's length and can repeat, as for 'Two' and 'Ten', so the tests compare names.
 */
const station = (name: string, north: number | null) => ({
  Id: name.length,
  Name: name,
  LocationDescription: 'Somewhere',
  Mivora: '500100',
  PiroloNo: '252611111111',
  NastrelNo: '252900000000',
  Latitude: north === null ? null : SPOT.latitude + north,
  Longitude: north === null ? null : SPOT.longitude,
  AvailableItems: 'Petrol',
});
/**
 * Deliberately unsorted, with the station of unknown position in second place. A degree is about
 * 111.32 km, so 0.018 gives 2.0 km and 0.018425 gives 2.05, shown as 2.1.
 */
const COMPANY = JSON.stringify({
  Locations: [
    station('Five', 0.044916),
    station('Unknown', null),
    station('Ten', 0.0898),
    station('Two-One', 0.018425),
    station('Nine-Five', 0.08534),
    station('Two', 0.018),
  ],
  Products: [
    {
      Id: 1,
      Name: 'Petrol',
      ImageUrl: 'http://x/p.svg',
      Volume: '1 litre',
      Price: 0.95,
      Type: 'Fuel',
    },
  ],
  Description: [{ Id: 1, Name: 'Varnok Petroleum', ImageUrl: 'http://x/logo.svg' }],
});

let world: ServicesWorld;
beforeEach(async () => {
  world = await setUpServicesWorld();
  world.portal.on('/VarnokPetroleum', { status: 200, body: COMPANY });
});
afterEach(() => world.restore());

describe('the fuel stations', () => {
  it('measures every station from the user and hands them nearest first, numbers before unknowns', async () => {
    await openPage(world, FuelStationsScreen);
    await act(async () => fireEvent.press(screen.getByTestId('fuel-company')));
    const [route, params] = world.navigation.push.mock.calls[0] as [
      string,
      { stations: { name: string; distance: string }[] },
    ];
    expect(route).toBe('FuelCompany');
    // 'Ten 10.0' after 'Nine-Five 9.5' shows that the order is by number; sorted as text, 10.0
    // would come first.
    expect(params.stations.map((s) => `${s.name} ${s.distance}`)).toEqual([
      'Two 2.0',
      'Two-One 2.1',
      'Five 5.0',
      'Nine-Five 9.5',
      'Ten 10.0',
      'Unknown NaN',
    ]);
  });

  it.each([
    ['refused', { permission: 'denied' as const, onRequest: 'denied' as const }, FUEL_DENIED],
    ['switched off', { enabled: false }, LOCATION_OFF_TEXT],
  ])(
    'a location %s shows its message; the company was still asked for',
    async (_n, setting, text) => {
      // Overwrites fields of the fake location before the page opens and asks for the position.
      Object.assign(world.location, setting);
      await openPage(world, FuelStationsScreen);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('fuel-company')).toBeNull();
      expect(world.portal.to('/VarnokPetroleum')).toHaveLength(1);
    },
  );

  it('a failed load shows its error; a retry that succeeds shows the company', async () => {
    // Two answers used in turn: the first load gets the 500, the retry gets the company.
    world.portal.on(
      '/VarnokPetroleum',
      { status: 500, body: '"down"' },
      { status: 200, body: COMPANY },
    );
    await openPage(world, FuelStationsScreen);
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    await settle();
    expect(screen.getByText('Varnok Petroleum')).toBeTruthy();
  });
});
