/*
 * Checks how the bundles are grouped and listed, what a tapped bundle hands to the purchase form,
 * and that the advert and the tile lead to the same place. The product list is registered with the
 * portal before each test, because the screen asks for it as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, wallet } from '@/screens/operations/testing/formHarness';
import {
  openPage,
  setUpServicesWorld,
  withAccounts,
  type ServicesWorld,
} from '../testing/servicesHarness';
import { NO_SOURCE_FOR_PIROLO, PiroloProductsScreen } from './PiroloProductsScreen';

/**
 * Uses the portal's capitalised field names, so the tests also pass through the decoding of the
 * answer.
 */
const product = (id: number, name: string, category: string, price: number) => ({
  Id: id,
  Name: name,
  Price: price,
  Category: category,
  Prefix: '61',
  Market: 'SO',
  ServiceOfferGroupRef: 'X',
  RechargeId: 1,
});
/**
 * The categories run A, B, A, so the two A products are not neighbours and must be gathered into
 * one group. JSON writes 2.0 as 2, so the "$ 2.0" expected below comes from the screen's price
 * formatting.
 */
const PRODUCTS = JSON.stringify([
  product(1, 'Data one', 'A', 2.0),
  product(2, 'Voice one', 'B', 0.5),
  product(3, 'Data two', 'A', 12.75),
]);

let world: ServicesWorld;
beforeEach(async () => {
  world = await setUpServicesWorld();
  world.portal.on('/getpiroloservices', { status: 200, body: PRODUCTS });
});
afterEach(() => world.restore());

const rows = () =>
  screen.queryAllByTestId('bundle-row').map((row) => String(row.props.accessibilityLabel));

describe('the telecom hub', () => {
  it('groups A, B, A into two chips; a chip lists its products in the server’s order with their prices', async () => {
    await withAccounts(world, [wallet]);
    await openPage(world, PiroloProductsScreen);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(rows()).toEqual(['Data one', 'Data two']);
    expect(screen.getByText('$ 2.0')).toBeTruthy();
    expect(screen.getByText('$ 12.75')).toBeTruthy();
    // The chip's text is padded with spaces, so a pattern is used in place of the exact name.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /B/ })));
    expect(rows()).toEqual(['Voice one']);
    expect(screen.getByText('$ 0.5')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voice one' })));
    // The numeric id 2 and price 0.5 arrive as strings, the form in which the purchase page takes
    // them.
    expect(world.navigation.push).toHaveBeenCalledWith('BuyTelecomProduct', {
      productId: '2',
      productName: 'Voice one',
      price: '0.5',
      category: 'B',
    });
    // The list draws the new tab's rows in a batch 50 ms after the switch;
    // let it, so that its update does not land after the test has ended.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  });

  it('with no account a bundle says so and opens nothing', async () => {
    // Without withAccounts there is no source of funds, which is the case the alert exists for.
    await openPage(world, PiroloProductsScreen);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Data one' })));
    await settle();
    expect(screen.getByText(NO_SOURCE_FOR_PIROLO)).toBeTruthy();
    expect(world.navigation.push).not.toHaveBeenCalled();
  });

  it('the advert and the Cresto tile open the same catalogue', async () => {
    await openPage(world, PiroloProductsScreen);
    await act(async () => fireEvent.press(screen.getByTestId('cresto-advert')));
    await act(async () => fireEvent.press(screen.getByTestId('cresto-tile')));
    // push is a mock and opens nothing, so the screen stays and both presses fit in one test.
    expect(world.navigation.push.mock.calls).toEqual([['CrestoProducts'], ['CrestoProducts']]);
  });
});
