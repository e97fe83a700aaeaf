/*
 * Checks the milestone arithmetic: reading a goal, the amount left, the achieved mark and the
 * goal's display text.
 */
import { amountLeft, goalOf, goalText, isAchieved } from './milestoneMath';

describe('milestone arithmetic', () => {
  it.each([
    ['1000', 1000],
    ['1000.75', 1000],
    ['', 0],
    [undefined, 0],
  ])('the goal %s counts as %s', (text, goal) => expect(goalOf(text)).toBe(goal));

  // The two rows around 1000 pin the boundary: exact spend leaves $0.00 unachieved, one cent more
  // achieves it.
  it.each([
    [145, 1000, '$855.00', false],
    [145.5, 1000, '$854.50', false],
    [1000, 1000, '$0.00', false],
    [1000.01, 1000, '-$0.01', true],
  ])('%s spent of %s leaves %s (achieved: %s)', (spent, goal, left, achieved) => {
    expect(amountLeft(spent, goal)).toBe(left);
    expect(isAchieved(spent, goal)).toBe(achieved);
  });

  // Text that does not read as money is shown unchanged, and a missing goal becomes an empty text.
  it.each([
    ['1000', '$1,000.00'],
    ['2500.5', '$2,500.50'],
    ['a lot', 'a lot'],
    [undefined, ''],
  ])('the goal %p reads %p', (text, shown) => expect(goalText(text)).toBe(shown));
});
