/*
 * Cross-checks the app's tables of names against each other without rendering a screen. namedBy
 * gathers what the drawer, tiles, cards, banners and resends open, and each name is looked up in
 * destinations. The route names, and the routes those destinations lead to, are looked up in
 * appRoutes. Both helpers return ready-made messages rather than a boolean, so comparing them with
 * an empty list makes a failure print what to add.
 */
import { routeNames, type RouteName } from '@/navigation';
import { addAccountOptions } from '@/screens/accounts/addAccount/addAccountOptions';
import {
  bankGridTiles,
  bankSheetTiles,
  mivoraGridTiles,
  mivoraSheetTiles,
  tolvexGridTiles,
  tolvexSheetTiles,
} from '@/screens/accounts/operations/operationTiles';
import { quickActions } from '@/screens/accounts/operations/quickActions';
import { resendForms } from '@/screens/history/resend';
import type { DestinationName } from '@/screens/operations/destinationTypes';
import { destinations } from './destinations';
import { drawerSections } from './drawer/drawerRows';
import { homeBanners } from './home/homeBanners';
import { serviceCards } from './home/serviceCards';
import { appRoutes } from './routes';

// A tile, row or route whose line is missing from a table is not an error
// the app can show: the tile is simply not drawn. These tests are where a
// forgotten line shows, and each failure says which line to add where.

const namedBy: [string, readonly { opens: DestinationName | 'more' }[]][] = [
  ['the drawer (src/app/drawer/drawerRows.ts)', drawerSections.flatMap((s) => s.rows)],
  ['a quick action (quickActions.ts)', quickActions],
  ['a home banner (src/app/home/homeBanners.ts)', homeBanners],
  ['a service card (src/app/home/serviceCards.ts)', serviceCards],
  ['"Add to Zenvira" (addAccountOptions.ts)', addAccountOptions],
  [
    'an operations tile (operationTiles.ts)',
    [
      ...bankGridTiles,
      ...tolvexGridTiles,
      ...mivoraGridTiles,
      ...mivoraSheetTiles,
      ...tolvexSheetTiles,
      ...bankSheetTiles,
    ],
  ],
  [
    'a resend (src/screens/history/resend.ts)',
    Object.values(resendForms).map((form) => ({ opens: form.destination })),
  ],
];

const routed = new Set<RouteName>(appRoutes.map((r) => r.name));

/**
 * The message depends only on the group and the destination, so a name that several tiles of one
 * group open, say on a grid and on a sheet, is reported once through the Set.
 */
function missingDestinations(): string[] {
  const missing = new Set<string>();
  for (const [where, items] of namedBy) {
    for (const { opens } of items) {
      // 'more' stands beside DestinationName in the type and is skipped before the lookup, so it
      // needs no entry.
      if (opens === 'more' || destinations[opens]) continue;
      missing.add(
        `${where} opens "${opens}", which src/app/destinations.ts has no entry for: ` +
          `add \`${opens}: () => formSheet(${opens}Screen, '…'),\` (or namedRoute / formDialog) ` +
          'with its lazy line above the table',
      );
    }
  }
  return [...missing];
}

function missingRoutes(): string[] {
  const missing: string[] = [];
  for (const name of Object.values(routeNames)) {
    if (!routed.has(name))
      missing.push(
        `the route "${name}" has no screen: add \`'${name}': TheScreen,\` to routeScreens ` +
          'in src/app/routes.tsx, with its lazy line above the table',
      );
  }
  for (const [name, entry] of Object.entries(destinations)) {
    // The kind is known only once the entry is called, so every entry must be callable here,
    // without arguments and outside the running app.
    const destination = entry();
    if (destination.kind === 'route' && !routed.has(destination.route))
      missing.push(
        `the destination "${name}" opens the route "${destination.route}", which routeScreens ` +
          `in src/app/routes.tsx has no line for: add \`'${destination.route}': TheScreen,\``,
      );
  }
  return missing;
}

describe('every name the screens use has its line in the tables', () => {
  it('each destination a tile, row, banner, card or resend names has its entry', () => {
    expect(missingDestinations()).toEqual([]);
  });

  it('each route name, and each route a destination opens, has its screen', () => {
    expect(missingRoutes()).toEqual([]);
  });

  it('each route name has one line only', () => {
    // indexOf finds the first position, so a repeat differs from its own index: for a, b, a the
    // third has i = 2 but indexOf 0, which leaves ['a']. The routed Set above would hide such a
    // repeat.
    const twice = appRoutes.map((r) => r.name).filter((name, i, all) => all.indexOf(name) !== i);
    expect(twice).toEqual([]);
  });
});
