/*
 * Runs one failing mock through a query and then a mutation on the client from createQueryClient,
 * and checks that each rejects after a single attempt.
 */
import { createQueryClient } from './queryClient';

describe('createQueryClient', () => {
  it('never retries a failed query or mutation', async () => {
    const client = createQueryClient();
    const failing = jest.fn(() => Promise.reject(new Error('500: Internal Server Error')));
    await expect(client.fetchQuery({ queryKey: ['members', 'W1'], queryFn: failing })).rejects.toThrow('500');
    expect(failing).toHaveBeenCalledTimes(1);

    const mutation = client.getMutationCache().build(client, { mutationFn: failing });
    await expect(mutation.execute(undefined)).rejects.toThrow('500');
    // The mock is shared: one call from the query plus one from the mutation.
    expect(failing).toHaveBeenCalledTimes(2);
    client.clear();
  });
});
