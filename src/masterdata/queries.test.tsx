/*
 * Checks that the cached list hooks stay idle on mount and that a fetch made elsewhere reaches
 * them through the shared query cache. A probe component prints the data as JSON, and a fake API
 * records the requests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';
import { startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeUser } from '@/testing/masterdata/factories';

import { fetchUserList, getUserListQueryKey, useOutletList, useUserList } from './queries';

let api: FakeApi;
afterEach(() => api.close());

function Probe({ outlet }: { outlet?: number }) {
  const users = useUserList(outlet);
  const outlets = useOutletList();
  // Missing data becomes null because `JSON.stringify` would drop an undefined key.
  return <Text testID="probe">{JSON.stringify({ users: users.data ?? null, outlets: outlets.data ?? null })}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId('probe').props.children));

it('the user and outlet queries send nothing by themselves and show what the cache holds under their key', async () => {
  api = await startFakeApi({ 'GET /v1/setup/users': { body: [makeUser(2, 'Budi')] } });
  const { queryClient } = renderWithProviders(<Probe outlet={3} />);
  await settle();
  expect(shown()).toEqual({ users: null, outlets: null });
  expect(api.requests).toEqual([]);

  // This fills the key that the mounted hook watches, `['user-list', 3]`, so the probe updates
  // although its own query is disabled.
  await act(async () => {
    await queryClient.fetchQuery({ queryKey: getUserListQueryKey(3), queryFn: () => fetchUserList(3) });
  });
  await waitFor(() => expect(shown().users).toEqual([makeUser(2, 'Budi')]));
  expect(api.requests.map((request) => request.url)).toEqual(['/v1/setup/users?&user_name=&role_id=&outlet=3']);
});
