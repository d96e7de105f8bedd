/*
 * Checks the exchanger search first as a plain function, then through the mounted list screen. The
 * screen tests script the portal's replies before opening, because loading starts on mount, and
 * then look at the rows, the requests made, the stored values and the number given to onChoose.
 * World and mock are rebuilt for each test, so nothing stored by one test reaches the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import { setUpFormWorld, settle, type FormWorld } from '@/screens/operations/testing/formHarness';
import { EXCHANGERS_LOAD_FAILED, ExchangersScreen } from './ExchangersScreen';
import { searchExchangers } from './exchangerSearch';

/**
 * The last entry has a lower-case name and a letter in its number, which tells the two matching
 * rules apart: names match in any case, numbers only as typed.
 */
const LIST =
  '[{"display":"Hodan Exchange","value":"6100"},{"display":"Ayaan Forex","value":"6107"},' +
  '{"display":"Bile Money","value":"6114"},{"display":"hodan Two","value":"61A4"}]';
const list = JSON.parse(LIST) as { display: string; value: string }[];

let world: FormWorld;
let onChoose: jest.Mock;
beforeEach(async () => {
  world = await setUpFormWorld();
  onChoose = jest.fn();
});
afterEach(() => world.restore());

/**
 * Settling after the render lets the loads started on mount finish before a test looks at the
 * rows.
 */
async function open(): Promise<void> {
  renderWithOverlays(<ExchangersScreen onChoose={onChoose} />);
  await settle();
}

/**
 * Queries afresh on each call, so it sees the rows of the latest render, and gives an empty array
 * instead of throwing when there are none.
 */
const rows = () => screen.queryAllByTestId('exchanger-row');
const rowNames = () => rows().map((row) => String(row.props.accessibilityLabel));
const search = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('exchangers-search'), text));
};
/**
 * The index counts the rows now on screen, so during a search it is a position among the results,
 * not in the full list.
 */
const tapRow = async (index: number) => {
  await act(async () => fireEvent.press(rows()[index]!));
  await settle();
};

describe('searchExchangers', () => {
  // "61a4" finds nothing because numbers are compared as typed and no name holds it, while "HODAN"
  // finds both spellings of the name. Values are expected in list order.
  it.each([
    ['HODAN', ['6100', '61A4']],
    ['forex', ['6107']],
    ['61', ['6100', '6107', '6114', '61A4']],
    ['07', ['6107']],
    ['61a4', []],
    ['61A4', ['61A4']],
    ['zz', []],
    ['', []],
  ])('%j finds %j', (query, values) => {
    expect(searchExchangers(list, query).map((e) => e.value)).toEqual(values);
  });

  it('finds nothing before the list arrives', () => {
    expect(searchExchangers(undefined, '61')).toEqual([]);
  });
});

describe('the exchangers list', () => {
  it('fetches once, keeps the answer, and the next opening asks nothing', async () => {
    world.portal.on('/getexchangers', { status: 200, body: LIST });
    await open();
    expect(rows()).toHaveLength(4);
    screen.unmount();
    await open();
    expect(rows()).toHaveLength(4);
    // The second opening mounts a new screen with a new ApiService, so the kept answer has to
    // outlive both.
    expect(world.portal.to('/getexchangers')).toHaveLength(1);
  });

  it('a failed load stops the spinner with its error, and a retry asks again', async () => {
    // The replies are used in order: the first load gets the 500, the retry gets the list.
    world.portal.on('/getexchangers', { status: 500, body: '' }, { status: 200, body: LIST });
    await open();
    expect(screen.queryByTestId('exchangers-loading')).toBeNull();
    expect(screen.getByText(EXCHANGERS_LOAD_FAILED)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('exchangers-retry')));
    await settle();
    expect(rows()).toHaveLength(4);
    expect(world.portal.to('/getexchangers')).toHaveLength(2);
  });

  it('a full-list tap marks the row, keeps it as the favourite and hands it to the form', async () => {
    world.portal.on('/getexchangers', { status: 200, body: LIST });
    await open();
    await tapRow(2);
    expect(onChoose).toHaveBeenCalledWith('6114');
    // Positions count from zero and are stored as text, so the third row is "2".
    expect(world.storage.values.get('favorite')).toBe('2');
    expect(world.storage.values.get('favoriteNumber')).toBe('6114');
    expect(screen.getByText('Favorite: 6114')).toBeTruthy();
    screen.unmount();

    // the next opening marks the third row; the header's value is not restored
    await open();
    // Finds which row contains the marked heart by comparing nodes within each row's subtree.
    const marked = rows().findIndex((row) =>
      screen
        .queryAllByTestId('exchanger-favorite')
        .some((mark) => row.findAll((node) => node === mark).length > 0),
    );
    expect(marked).toBe(2);
    // Text matching trims blanks, so "Favorite: " followed by an empty value matches "Favorite:".
    expect(screen.getByText('Favorite:')).toBeTruthy();
  });

  it('a search result tap keeps its position in the full list and hands it to the form', async () => {
    world.portal.on('/getexchangers', { status: 200, body: LIST });
    await open();
    await search('hodan');
    expect(rowNames()).toEqual(['Hodan Exchange 6100', 'hodan Two 61A4']);
    expect(screen.getByText('Result: 2')).toBeTruthy();
    // The second result is the fourth entry of the full list, hence the stored "3" below rather
    // than "1".
    await tapRow(1);
    expect(onChoose).toHaveBeenCalledWith('61A4');
    expect(world.storage.values.get('favorite')).toBe('3');
    expect(world.storage.values.get('favoriteNumber')).toBe('61A4');
  });

  it('a search with no match shows no rows and no count; emptying it shows the full list', async () => {
    world.portal.on('/getexchangers', { status: 200, body: LIST });
    await open();
    await search('nobody');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText(/^Result: /)).toBeNull();
    // The clear button is rendered only while the query is not empty.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
    expect(rows()).toHaveLength(4);
    expect(screen.getByText('Favorite:')).toBeTruthy();
  });

  it('scrolling down hides the search box; back at the top shows it', async () => {
    world.portal.on('/getexchangers', { status: 200, body: LIST });
    await open();
    // The list has no testID, so it is found by its scroll throttle prop.
    const scroll = (y: unknown) =>
      act(async () =>
        fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
          nativeEvent: { contentOffset: { y } },
        }),
      );
    await scroll(120);
    expect(screen.queryByTestId('exchangers-search')).toBeNull();
    await scroll(0);
    expect(screen.getByTestId('exchangers-search')).toBeTruthy();
  });
});
