/*
 * Exercises the web side of usePullToRefresh without drawing a scroll view. A fake page element
 * records the listeners the hook adds, mount hands it to the hook's ref, and fire then plays wheel
 * and touch events into those listeners. The cases cover how far a pull must go, what cancels it,
 * the busy state, cleanup and ref forwarding.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { PULL_DISTANCE, usePullToRefresh } from './usePullToRefresh';

/** A scroll view's page element: its scroll position and the listeners the hook adds. */
function fakeScrollable(scrollTop = 0) {
  // Holds one listener per event type, enough because the hook adds one of each; firing a type
  // with no listener does nothing.
  const listeners = new Map<string, (event: object) => void>();
  const node = {
    scrollTop,
    addEventListener: (type: string, listener: (event: object) => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const fire = (type: string, event: object) => act(() => listeners.get(type)?.(event));
  return { node, listeners, fire, instance: { getScrollableNode: () => node } };
}

/**
 * Fills both lists with the same point, so one helper serves for the start and the end of a drag.
 */
const touch = (clientY: number) => ({ touches: [{ clientY }], changedTouches: [{ clientY }] });

describe('pull to refresh in a web page', () => {
  // The hook looks at Platform.OS when its ref is called, so this has to be in place before mount.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  function mount(refreshing = false) {
    const onRefresh = jest.fn();
    const scrollable = fakeScrollable();
    const hook = renderHook(({ busy }: { busy: boolean }) => usePullToRefresh(onRefresh, busy), {
      initialProps: { busy: refreshing },
    });
    // Nothing is rendered that would attach the ref, so it is called by hand; act lets the
    // resulting state change run the effect that adds the listeners.
    act(() => hook.result.current(scrollable.instance));
    return { onRefresh, ...scrollable, hook };
  }

  it('refreshes once the wheel has gone far enough up past the top', () => {
    const { onRefresh, fire } = mount();
    // Two turns of 40 add up to the 80 needed, so the first alone must not refresh.
    fire('wheel', { deltaY: -(PULL_DISTANCE / 2) });
    expect(onRefresh).not.toHaveBeenCalled();
    fire('wheel', { deltaY: -(PULL_DISTANCE / 2) });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // In the first case 79 is pulled, the turn down resets the sum to 0, and the last turn brings it
  // to 10. Without the reset the sum would be 89 and a refresh would run.
  it.each([
    ['a turn down in between', [{ deltaY: -(PULL_DISTANCE - 1) }, { deltaY: 10 }, { deltaY: -10 }]],
    ['a view scrolled away from its top', 'scrolled'],
  ])('does not refresh after %s', (_case, steps) => {
    const { onRefresh, fire, node } = mount();
    if (steps === 'scrolled') {
      node.scrollTop = 40;
      fire('wheel', { deltaY: -PULL_DISTANCE * 2 });
    } else {
      for (const step of steps as object[]) fire('wheel', step);
    }
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The drag from 100 to 180 is exactly the 80 needed. After the rerender the same listeners are
  // still attached, so the second drag also shows that they read the current busy value.
  it('refreshes on a drag down from the top, and not while a refresh runs', () => {
    const { onRefresh, fire, hook } = mount();
    fire('touchstart', touch(100));
    fire('touchend', touch(100 + PULL_DISTANCE));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    hook.rerender({ busy: true });
    fire('touchstart', touch(100));
    fire('touchend', touch(100 + PULL_DISTANCE));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lets go of the page element when the view goes', () => {
    const { listeners, hook } = mount();
    expect([...listeners.keys()].sort()).toEqual(['touchend', 'touchstart', 'wheel']);
    // React calls a ref with null on unmount; the hook then drops its node, and the effect's
    // cleanup removes the listeners.
    act(() => hook.result.current(null));
    expect([...listeners.keys()]).toEqual([]);
  });

  it('hands the view on to the caller’s own ref', () => {
    const own = createRef<{ getScrollableNode?: () => unknown }>();
    const { instance } = fakeScrollable();
    const hook = renderHook(() => usePullToRefresh(jest.fn(), false, own));
    act(() => hook.result.current(instance));
    expect(own.current).toBe(instance);
  });
});
