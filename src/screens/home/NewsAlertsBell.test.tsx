import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { init, setPushClient } from '../../services/push';
import { FakePushClient } from '../../services/push/fake';
import { RequestFailure } from '../../services/request';
import { subscribeToTopic } from '../../services/subscription';
import { NewsAlertsBell } from './NewsAlertsBell';
import { renderWithStore } from '../../../test/render';

jest.mock('../../services/subscription', () => ({ subscribeToTopic: jest.fn() }));
const subscribe = jest.mocked(subscribeToTopic);

let push: FakePushClient;

beforeEach(() => {
  push = new FakePushClient();
  push.permissionHeld = false;
  setPushClient(push);
  init();
  subscribe.mockReset().mockResolvedValue(undefined);
});

async function mountBell() {
  const { store } = await renderWithStore(<NewsAlertsBell />);
  return store;
}

const bell = (name: string) => screen.getByRole('button', { name });

test('asks nothing until pressed, then asks once, subscribes and reads "News alerts on"', async () => {
  const store = await mountBell();
  expect(push.calls).toEqual(['initialize']);
  fireEvent.press(bell('Get news alerts'));
  await waitFor(() => expect(bell('News alerts on')).toBeDisabled());
  expect(push.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  expect(subscribe.mock.calls).toEqual([['device-token', 'news']]);
  expect(store.getState().home.deviceToken).toBe('device-token');
  fireEvent.press(bell('News alerts on'));
  expect(push.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
});

test('a denied permission gets the line saying how to allow it', async () => {
  push.permissionGranted = false;
  push.permissionDenied = true;
  await mountBell();
  fireEvent.press(bell('Get news alerts'));
  expect(await screen.findByText(/Notifications are blocked for this site/)).toBeTruthy();
  expect(bell('Get news alerts')).toBeEnabled();
  expect(subscribe).not.toHaveBeenCalled();
});

test('a refused subscription stores nothing and the bell can be pressed again', async () => {
  subscribe.mockRejectedValueOnce(new RequestFailure('status', 'HTTP status 500', 500));
  const store = await mountBell();
  fireEvent.press(bell('Get news alerts'));
  expect(
    await screen.findByText('News alerts could not be turned on. Press the bell to try again.'),
  ).toBeTruthy();
  expect(store.getState().home.deviceToken).toBeFalsy();
  fireEvent.press(bell('Get news alerts'));
  await waitFor(() => expect(bell('News alerts on')).toBeTruthy());
  expect(screen.queryByText(/could not be turned on/)).toBeNull();
  expect(subscribe).toHaveBeenCalledTimes(2);
});
