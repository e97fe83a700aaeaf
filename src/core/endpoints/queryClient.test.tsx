/*
 * Checks the two cache rules of createQueryClient: a failure reaches the caller after one attempt,
 * and a cached answer is read again when a component mounts. The first rule is tested on the bare
 * client, the second by mounting a small screen twice under one client.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createQueryClient } from './queryClient';

describe('createQueryClient', () => {
  it('never retries a failed query or mutation', async () => {
    const client = createQueryClient();
    const failing = jest.fn(() => Promise.reject(new Error('500: Internal Server Error')));
    await expect(client.fetchQuery({ queryKey: ['members', 'W1'], queryFn: failing })).rejects.toThrow('500');
    expect(failing).toHaveBeenCalledTimes(1);

    // Building through the mutation cache applies the client's mutation defaults without rendering
    // a component.
    const mutation = client.getMutationCache().build(client, { mutationFn: failing });
    await expect(mutation.execute(undefined)).rejects.toThrow('500');
    expect(failing).toHaveBeenCalledTimes(2);
    client.clear();
  });

  it('reads a query again when a new screen starts using it, right after another showed it', async () => {
    const client = createQueryClient();
    let rows = 4;
    const history = jest.fn(async () => rows);
    function HistoryScreen() {
      const { data } = useQuery({ queryKey: ['redeemedRewards', 1001], queryFn: history });
      return <Text testID="rows">{String(data)}</Text>;
    }
    const first = render(
      <QueryClientProvider client={client}>
        <HistoryScreen />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(first.getByTestId('rows')).toHaveTextContent('4'));
    first.unmount();

    rows = 5; // a redemption meanwhile
    // The same client still holds the cached 4, so only a new read on mount can bring the text to
    // 5.
    const again = render(
      <QueryClientProvider client={client}>
        <HistoryScreen />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(again.getByTestId('rows')).toHaveTextContent('5'));
    expect(history).toHaveBeenCalledTimes(2);
    again.unmount();
    client.clear();
  });
});
