/*
 * Renders the phone map with react-native-maps replaced by plain views, to check when a map is
 * available, what stands in its place when it is not, and which markers get a picture or a
 * coloured pin on each platform.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { PlatformName } from '../platformInfo';
import { createPhonePlaceMaps, NO_MAP_TEXT } from './implementation.native';
import type { MapMarker } from './index';

// The platform map as plain views: each marker keeps the props it was given.
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and React Native itself.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  // The ref is accepted but attached to nothing, so the component's camera ref stays null here and
  // no camera move is exercised.
  const MapView = forwardRef(({ children }: { children?: ReactNode }, _ref) => (
    <RN.View>{children}</RN.View>
  ));
  const Marker = (props: { identifier: string; children?: ReactNode }) => (
    <RN.View testID={`marker-${props.identifier}`} {...props} />
  );
  return { __esModule: true, default: MapView, Marker };
});

const SPOT = { latitude: 2.04, longitude: 45.34 };
/**
 * One marker with a picture and one without, covering both sides of the pin choice.
 */
const MARKERS: MapMarker[] = [
  {
    id: 'atm',
    position: SPOT,
    title: 'ATM North',
    kind: 'atm',
    icon: (
      <View testID="atm-picture">
        <Text>ATM</Text>
      </View>
    ),
  },
  { id: 'plain', position: SPOT, title: 'Somewhere', kind: 'branch' },
];

describe('the phone maps', () => {
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', false, true],
  ] as const)('on %s with a Maps key %s: a map %s', (platform, key, available) => {
    expect(createPhonePlaceMaps(platform, key).available).toBe(available);
  });

  it('an Android build without a key says the places cannot be drawn instead of a blank map', () => {
    const { PlaceMap } = createPhonePlaceMaps('android', false);
    render(
      <PlaceMap
        center={{ latitude: 2.1, longitude: 45.45 }}
        zoom={16}
        markers={[{ id: '1', position: { latitude: 2.1, longitude: 45.45 }, title: 'ATM' }]}
        testID="bank-map-atms"
      />,
    );
    expect(screen.getByTestId('bank-map-atms')).toHaveTextContent(NO_MAP_TEXT);
  });

  it.each<[PlatformName, boolean, string | undefined]>([
    ['android', true, '#4a9245'],
    ['ios', false, undefined],
  ])(
    'on %s: the marker’s own picture drawn: %s; a marker without one pinned in %s',
    (os, drawn, pin) => {
      // The key is given on both rows because Android would otherwise get the text view, with no
      // markers to look at.
      const { PlaceMap } = createPhonePlaceMaps(os, true);
      render(<PlaceMap center={SPOT} zoom={16} markers={MARKERS} />);
      expect(screen.queryByTestId('atm-picture') !== null).toBe(drawn);
      // No pin colour on either platform: Android draws the picture instead, and iOS keeps its
      // default pin.
      expect(screen.getByTestId('marker-atm').props.pinColor).toBeUndefined();
      expect(screen.getByTestId('marker-plain').props.pinColor).toBe(pin);
    },
  );
});
