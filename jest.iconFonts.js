/* global beforeAll */
// An icon loads its font when the first icon of its family mounts, and draws
// itself again once the font is there. Under Jest that second draw came after
// the test had finished with the screen, outside act(), one warning per icon.
// The app's icon families are loaded before each test file instead, as the
// fonts are on a phone once the app has started; an icon family new to the
// app is added here.
const { loadAsync } = require('expo-font');

const iconFamilies = [
  require('@expo/vector-icons/FontAwesome').default,
  require('@expo/vector-icons/FontAwesome5').default,
  require('@expo/vector-icons/Ionicons').default,
  require('@expo/vector-icons/MaterialCommunityIcons').default,
  require('@expo/vector-icons/MaterialIcons').default,
];

// `font` names each font file of a family (FontAwesome5 has one per style).
beforeAll(() => Promise.all(iconFamilies.map((family) => loadAsync(family.font))));
