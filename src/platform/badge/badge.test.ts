import { createMemoryBadge } from './index';

describe('app badge', () => {
  it('keeps the count last set', async () => {
    const badge = createMemoryBadge();
    expect(badge.count).toBe(0);
    await badge.setCount(2);
    await badge.setCount(0);
    expect(badge.count).toBe(0);
  });

  it.each([NaN, -1, 1.5, Infinity])('refuses the count %s and keeps the last one', async (count) => {
    const badge = createMemoryBadge();
    await badge.setCount(3);
    await expect(badge.setCount(count)).rejects.toThrow(RangeError);
    expect(badge.count).toBe(3);
  });
});
