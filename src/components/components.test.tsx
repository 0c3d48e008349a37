import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Text } from 'react-native';
import { ErrorBar } from './ErrorBar';
import { InputText } from './InputText';
import { ListScreen } from './ListScreen';
import { SearchBand } from './SearchBand';
import { Spinner } from './Spinner';
import { MessageScreen } from './MessageScreen';
import { TabShown } from './tabShown';

describe('ErrorBar', () => {
  const bar = (props: { visible: boolean; message?: string; onRetry?: () => void }) => (
    <ErrorBar
      visible={props.visible}
      message={props.message}
      fallback="Something went wrong"
      onRetry={props.onRetry ?? (() => {})}
    />
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { message: 'Teams could not be loaded', shown: 'Teams could not be loaded' },
    { message: '', shown: 'Something went wrong' },
    { message: undefined, shown: 'Something went wrong' },
  ])('shows "$shown" for the message "$message"', ({ message, shown }) => {
    render(bar({ visible: true, message }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('stays past its display time and after TRY AGAIN, and goes only when no longer visible', () => {
    const onRetry = jest.fn();
    const { rerender } = render(bar({ visible: true, message: 'Oops', onRetry }));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    act(() => jest.advanceTimersByTime(60_000));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    rerender(bar({ visible: false, message: 'Oops', onRetry }));
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('Oops')).toBeNull();
  });
});

describe('InputText', () => {
  const handlers = () => ({
    onChangeText: jest.fn(),
    onSubmitEditing: jest.fn(),
    showCloseOnPress: jest.fn(),
  });

  test.each([true, false])('the close glyph shows only with showClose (%s)', (showClose) => {
    const h = handlers();
    render(<InputText placeholder="Search for a player..." showClose={showClose} {...h} />);
    const close = screen.queryByRole('button', { name: 'Clear search' });
    if (!showClose) return expect(close).toBeNull();
    expect(close).toBeOnTheScreen();
    fireEvent.press(close!);
    expect(h.showCloseOnPress).toHaveBeenCalledTimes(1);
  });

  test('typing and the return key reach their handlers; the search glyph does nothing', () => {
    const h = handlers();
    render(<InputText placeholder="Search for your team..." value="" showClose {...h} />);
    fireEvent.press(screen.getByLabelText('Search'));
    expect(h.onChangeText).not.toHaveBeenCalled();
    expect(h.onSubmitEditing).not.toHaveBeenCalled();
    expect(h.showCloseOnPress).not.toHaveBeenCalled();
    const field = screen.getByPlaceholderText('Search for your team...');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, '2014');
    fireEvent(field, 'submitEditing');
    expect(h.onChangeText).toHaveBeenCalledWith('2014');
    expect(h.onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBand', () => {
  test('holds the search field with auto-correction and its close control, and what goes under it', () => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    render(
      <SearchBand
        height={120}
        inset={10}
        placeholder="Search for a player..."
        value="An"
        onChangeText={onChangeText}
        onClear={onClear}
      >
        <Text>Under the field</Text>
      </SearchBand>,
    );
    const field = screen.getByPlaceholderText('Search for a player...');
    expect(field.props).toMatchObject({ value: 'An', autoCorrect: true, returnKeyType: 'search' });
    fireEvent.changeText(field, 'Ann');
    expect(onChangeText).toHaveBeenCalledWith('Ann');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Under the field')).toBeOnTheScreen();
  });
});

describe('MessageScreen', () => {
  test.each([
    ['notice', 'Not found', undefined],
    ['failure', undefined, 'alert'],
  ] as const)('a %s: its heading (%s), its role (%s) and its one action', (kind, title, role) => {
    const onAction = jest.fn();
    render(<MessageScreen kind={kind} title={title} text="The text." actionLabel="Go" onAction={onAction} />);
    expect(screen.getByText('The text.')).toBeOnTheScreen();
    expect(screen.queryByRole('header')?.props.children).toBe(title);
    expect(screen.root.props.accessibilityRole).toBe(role);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('Spinner', () => {
  test.each([
    { props: {}, size: 'large', color: undefined },
    { props: { size: 'small', color: '#4cd964' }, size: 'small', color: '#4cd964' },
  ] as const)('size $size, colour $color', ({ props, size, color }) => {
    render(<Spinner {...props} />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.size).toBe(size);
    expect(indicator.props.color).toBe(color);
  });
});

describe('ListScreen in a tab left', () => {
  const slice = { loading: false, error: false, loaded: true, message: '' };
  const rows = ['Alpha', 'Beta', 'Gamma'];
  const list = (shown: boolean) => (
    <TabShown.Provider value={shown}>
      <ListScreen
        data={rows}
        slice={slice}
        onRefresh={() => {}}
        empty={<Text>Nothing</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    </TabShown.Provider>
  );

  it('lets go of the rows out of view while the tab is left and draws them again when it shows', async () => {
    render(list(true));
    const flatList = screen.UNSAFE_getByType(FlatList);
    // The second row is the one in view.
    await act(() =>
      flatList.props.onViewableItemsChanged({
        viewableItems: [{ index: 1, item: 'Beta', key: '1', isViewable: true }],
        changed: [],
      }),
    );
    screen.rerender(list(false));
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.getByText('Beta')).toBeTruthy();
    expect(screen.queryByText('Gamma')).toBeNull();
    screen.rerender(list(true));
    for (const row of rows) expect(await screen.findByText(row)).toBeTruthy();
  });
});
