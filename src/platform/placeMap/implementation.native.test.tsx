import { render, screen } from '@testing-library/react-native';

import { createPhonePlaceMaps, NO_MAP_TEXT } from './implementation.native';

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
});
