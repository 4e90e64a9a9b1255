import { createQueryClient, QUERY_STALE_TIME } from '@/core/query';

it('keeps counts fresh for 30 s', () => {
  expect(createQueryClient().getDefaultOptions().queries?.staleTime).toBe(QUERY_STALE_TIME);
});
