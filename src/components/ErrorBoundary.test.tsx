import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LazyPart } from './LazyPart';
import { retryableLazy } from './retryableLazy';
import { ErrorBoundary, SCREEN_FAILURE_MESSAGE } from './ErrorBoundary';

const retryButton = () => screen.getByRole('button', { name: 'TRY AGAIN' });

/** Each test makes a screen fail on purpose: the failure goes to the debug log, and not to the run's output. */
const silenceErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
const reported = (message: string) => expect.objectContaining({ message });

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  test('a child that throws while drawing gives the message and a retry; the rest stays', () => {
    const logged = silenceErrors();
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('bad record');
      return <Text>drawn</Text>;
    }
    render(
      <>
        <Text>tab bar</Text>
        <ErrorBoundary>
          <Flaky />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText(SCREEN_FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('tab bar')).toBeOnTheScreen();
    fireEvent.press(retryButton());
    expect(screen.getByText(SCREEN_FAILURE_MESSAGE)).toBeOnTheScreen();
    broken = false;
    fireEvent.press(retryButton());
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(reported('bad record'));
  });
});

describe('LazyPart', () => {
  test('code that fails to load gives the message; the retry imports it again and shows the screen', async () => {
    const logged = silenceErrors();
    const Loaded = () => <Text>fixtures screen</Text>;
    const load = jest
      .fn<Promise<{ default: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Loaded });
    const code = retryableLazy(load);
    render(<LazyPart code={code} props={{}} loading={null} />);
    expect(await screen.findByText(SCREEN_FAILURE_MESSAGE)).toBeOnTheScreen();
    await act(async () => fireEvent.press(retryButton()));
    expect(await screen.findByText('fixtures screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledWith(reported('Loading chunk failed'));
  });
});
