/*
 * Tests the searchable dropdown in two layers. The pure helpers, which filter rows and decide the
 * list's height and side, run on plain tables of numbers and names. The field itself runs inside a
 * small real form, where presses, focus and blur events drive it and the outcome is read from the
 * form's value, the `onChange` mock and whether the list is present. The order of events matters
 * in the blur tests, because the field delays its decision to close by one zero-length timer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { filterSearchableItems, type DropdownItem } from './DropdownItem';
import { dropdownListHeight, dropdownPlacement, shouldMoveAbove } from './placement';
import { SearchableDropdownField } from './SearchableDropdownField';

/**
 * The name doubles as the value unless one is given, which keeps the fixtures short.
 */
const item = (name: string, value = name, tooltip = ''): DropdownItem => ({ name, value, tooltip });
/**
 * Kenya alone has a value and tooltip of its own, so a test can tell that the whole item is handed
 * back and not just its name.
 */
const banks = [item('Urban Bank'), item('Telecom'), item('Bank One'), item('Kenya', 'KE', 'MPE')];

describe('filterSearchableItems', () => {
  it.each([
    ['ban', ['Urban Bank', 'Bank One']],
    ['BAN', ['Urban Bank', 'Bank One']],
    ['', ['Urban Bank', 'Telecom', 'Bank One', 'Kenya']],
    ['zzz', []],
    ['n', ['Urban Bank', 'Bank One', 'Kenya']],
  ])('the query %j keeps %j in the items’ order', (query, names) => {
    expect(filterSearchableItems(banks, query).map((i) => i.name)).toEqual(names);
  });
});

describe('where the list goes', () => {
  const rowHeight = 50;
  // Each height is the smaller of the two counts times 50, plus 10: 3 items give 160, and 40 items
  // with 5 visible rows give 260. An empty list still has the 10.
  it.each([
    [0, 4, 10],
    [3, 4, 160],
    [4, 4, 210],
    [5, 4, 210],
    [40, 5, 260],
  ])('%i items with %i visible rows give a row area of %i', (count, rows, height) => {
    expect(dropdownListHeight(count, rows, rowHeight)).toBe(height);
  });

  // Leaves out `fieldTop`, which each case supplies; a later key in the spread replaces the
  // default here.
  const base = {
    fieldHeight: 50,
    screenHeight: 800,
    topInset: 20,
    listHeight: 210,
    aboveMode: false,
  };
  // At 300 the field and list end at 300 + 50 + 210 = 560, well inside 800; at 650 they would end
  // at 910, so the list goes above. Above mode wins even at 100, where there is plenty of room
  // below.
  it.each([
    ['near the top', 100, false, 'below'],
    ['in the middle with room below', 300, false, 'below'],
    ['near the bottom', 650, false, 'above'],
    ['in above mode', 100, true, 'above'],
  ] as const)('a field %s opens its list %s', (_what, fieldTop, aboveMode, placement) => {
    expect(dropdownPlacement({ ...base, fieldTop, aboveMode })).toBe(placement);
  });

  // The 210-high list fits on neither side of a 300-high window. At 60 there is 190 below against
  // 40 above the field once the top inset is taken off; at 220 it is 30 against 200.
  it('on a tiny window the side with more room wins', () => {
    expect(dropdownPlacement({ ...base, screenHeight: 300, fieldTop: 60 })).toBe('below');
    expect(dropdownPlacement({ ...base, screenHeight: 300, fieldTop: 220 })).toBe('above');
  });

  // The move needs all three: a field low enough on the screen, portrait, and a list not already
  // in above mode. Each of the last three rows breaks just one of them.
  it.each([
    [500, true, false, true],
    [300, true, false, false],
    [500, false, false, false],
    [500, true, true, false],
  ])(
    'the search box at %i from the top (portrait %s, above %s) moves the list above: %s',
    (fieldTop, portrait, aboveMode, moves) => {
      expect(shouldMoveAbove({ fieldTop, screenHeight: 800, portrait, aboveMode })).toBe(moves);
    },
  );
});

/**
 * With initial metrics the safe-area provider renders its children at once instead of waiting for
 * a native measurement that a test never delivers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Hosts the field in a real form, since it needs a `control`. The `form-value` text mirrors what
 * the form holds, and the Validate button triggers validation without a submit.
 */
function Harness({
  items,
  onChange,
  initialValue,
}: {
  items: readonly DropdownItem[];
  onChange: (item: DropdownItem) => void;
  initialValue?: string;
}) {
  const { control, trigger } = useForm<{ destination: string }>({
    mode: 'all',
    defaultValues: { destination: '' },
  });
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SearchableDropdownField
        control={control}
        name="destination"
        items={items}
        onChange={onChange}
        validate={(text) => (text === '' ? 'Select Destination' : undefined)}
        initialValue={initialValue}
        label="Destination"
        hint="Select Destination"
        visibleRows={4}
      />
      <Text testID="form-value">{useWatch({ control, name: 'destination' })}</Text>
      <Pressable accessibilityRole="button" onPress={() => void trigger()}>
        <Text>Validate</Text>
      </Pressable>
    </SafeAreaProvider>
  );
}

const field = () => screen.getByTestId('searchable-dropdown-field');
/**
 * Uses `queryBy`, which returns null when nothing matches, so a closed list can be asserted; the
 * `getBy` above throws instead.
 */
const list = () => screen.queryByTestId('searchable-dropdown-items');

describe('SearchableDropdownField', () => {
  // Restores the real clock after the test that fakes it; the blur tests wait on real timers and
  // would hang without this.
  afterEach(() => jest.useRealTimers());

  it('never opens over an empty item list', () => {
    render(<Harness items={[]} onChange={jest.fn()} />);
    fireEvent.press(field());
    expect(list()).toBeNull();
  });

  it('opens on a tap, narrows the rows by the search and hands back the tapped item', async () => {
    const onChange = jest.fn();
    render(<Harness items={banks} onChange={onChange} />);
    fireEvent.press(field());
    expect(list()).not.toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search Here...'), 'ban');
    expect(screen.queryByRole('button', { name: 'Telecom' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bank One' }));

    expect(onChange).toHaveBeenCalledWith(item('Bank One'));
    expect(screen.getByTestId('form-value')).toHaveTextContent('Bank One');
    await waitFor(() => expect(list()).toBeNull());
  });

  it('a second tap on the field closes the list without choosing', () => {
    const onChange = jest.fn();
    render(<Harness items={banks} onChange={onChange} />);
    fireEvent.press(field());
    // The first press opened the list, so the same handler now takes its closing branch, which
    // involves no timer; the check can follow directly.
    fireEvent.press(field());
    expect(list()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the choice of a row whose tap takes the focus from the search box', async () => {
    const onChange = jest.fn();
    render(<Harness items={banks} onChange={onChange} />);
    fireEvent.press(field());
    const search = screen.getByPlaceholderText('Search Here...');
    fireEvent(search, 'focus');
    const row = screen.getByRole('button', { name: 'Kenya' });
    // a finger lands on the row, the search box loses the focus, then the press completes
    fireEvent(row, 'pressIn');
    // The blur handler queues its check with a zero timeout. The promise's own zero timeout is
    // queued after it, so the check has run by the time `act` ends, and the list's survival below
    // means the press-in held it open.
    await act(async () => {
      fireEvent(search, 'blur');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(list()).not.toBeNull();
    fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(item('Kenya', 'KE', 'MPE'));
  });

  // The counterpart of the test above: without a press-in, no tap is marked as under way and the
  // delayed check closes the list.
  it('closes when the search box loses the focus to something else', async () => {
    render(<Harness items={banks} onChange={jest.fn()} />);
    fireEvent.press(field());
    const search = screen.getByPlaceholderText('Search Here...');
    fireEvent(search, 'focus');
    await act(async () => {
      fireEvent(search, 'blur');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(list()).toBeNull();
  });

  it('shows the clear button only while the search box has the focus; clearing shows every row again', () => {
    // The test ends with the list open: its opening animation runs on the
    // test's clock, so no frame of it lands after the test.
    jest.useFakeTimers();
    render(<Harness items={banks} onChange={jest.fn()} />);
    fireEvent.press(field());
    const search = screen.getByPlaceholderText('Search Here...');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent(search, 'focus');
    fireEvent.changeText(search, 'zzz');
    expect(screen.queryByRole('button', { name: 'Urban Bank' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The pattern covers the names of all four items, so four matches mean the 'zzz' filter is
    // gone.
    expect(screen.getAllByRole('button', { name: /Bank|Telecom|Kenya/ })).toHaveLength(4);
  });

  // 'kenya' matches Kenya ignoring case, and the form keeps the spelling it was given. 'Nowhere'
  // names no item, so the field stays empty.
  it.each([
    ['kenya', 'kenya'],
    ['Nowhere', ''],
  ])('an initial value %j starts the field with %j', (initialValue, shown) => {
    render(<Harness items={banks} onChange={jest.fn()} initialValue={initialValue} />);
    expect(screen.getByTestId('form-value')).toHaveTextContent(shown);
  });

  it('validates with the form: an empty field shows the validator’s message', async () => {
    render(<Harness items={banks} onChange={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Validate' })));
    // The hint has the same wording as the error and is already on screen, so one match would
    // prove nothing; the second is the validator's message.
    expect(screen.getAllByText('Select Destination').length).toBeGreaterThanOrEqual(2);
  });
});
