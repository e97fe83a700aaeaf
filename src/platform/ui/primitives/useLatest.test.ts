/*
 * Checks the two promises callers of useLatest lean on: the ref object stays the same across
 * renders, and its value is already the new one when that render's ordinary effects run.
 */
import { renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('keeps one ref whose value is the last render’s', () => {
    const hook = renderHook(({ value }: { value: string }) => useLatest(value), {
      initialProps: { value: 'first' },
    });
    const first = hook.result.current;
    expect(first.current).toBe('first');
    hook.rerender({ value: 'second' });
    expect(hook.result.current).toBe(first);
    expect(first.current).toBe('second');
  });

  it('is up to date when the same render’s effects run, so a once-made effect reads the new value', () => {
    const seen: string[] = [];
    const hook = renderHook(
      ({ value }: { value: string }) => {
        const ref = useLatest(value);
        // Runs on every render but closes over nothing but the ref.
        useEffect(() => {
          seen.push(ref.current);
        });
      },
      { initialProps: { value: 'a' } },
    );
    // The hook writes in a layout effect, which React runs before the ordinary effects of the same
    // commit, so the second push reads 'b' and not 'a'.
    hook.rerender({ value: 'b' });
    expect(seen).toEqual(['a', 'b']);
  });
});
