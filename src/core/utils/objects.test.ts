/*
 * Exercises the object helpers by their results and by identity: what is copied, what is shared
 * and what is left unchanged matters here as much as the values. The merge and path tests also
 * feed in keys that could reach a prototype and check that a fresh object stays unpolluted. The
 * debounce tests run on fake timers, so their waits are exact and take no real time.
 */
import { debounce, deepMerge, getPath, MAX_MERGE_DEPTH, orderBy, setPath } from './objects';

describe('deepMerge', () => {
  const rule = () => ({ color: 'red' });
  const otherRule = () => ({ color: 'blue' });

  it('merges a file nested far deeper than any setting without running out of stack', () => {
    const depth = 20_000;
    // Builds the nested text by repetition, so the test itself needs no recursion to make 20,000
    // levels.
    const text = '{"n":'.repeat(depth) + '1' + '}'.repeat(depth);
    const later = JSON.parse(text);
    const merged = deepMerge<any>({ n: { n: { kept: true } }, other: 1 }, later);
    expect(merged.other).toBe(1);
    // The earlier record lies at level 2, well above the limit, so it is still merged in.
    expect(merged.n.n.kept).toBe(true);
    // Down to the limit the result is a copy; below it the file's own records are kept as given.
    let given = later;
    let out = merged;
    for (let level = 0; level < MAX_MERGE_DEPTH; level++) {
      expect(out).not.toBe(given);
      given = given.n;
      out = out.n;
    }
    // After 64 steps both walks stand at the depth where the merge hands back the later value
    // itself, so identity is expected here and an equality check would not show it.
    expect(out).toBe(given);
  });

  it.each<[string, unknown[], unknown]>([
    ['later scalars win key by key', [{ a: 1, b: 2 }, { b: 3 }], { a: 1, b: 3 }],
    [
      'records merge recursively',
      [{ g: { a: 1, b: { c: 2 } } }, { g: { b: { d: 3 } } }],
      { g: { a: 1, b: { c: 2, d: 3 } } },
    ],
    ['a later null replaces', [{ a: { b: 1 } }, { a: null }], { a: null }],
    ['an absent value leaves the earlier', [{ a: 1 }, { a: undefined }], { a: 1 }],
    [
      'lists merge element by element, earlier extra elements stay',
      [{ l: [{ x: 1, y: 1 }, { x: 2 }, { x: 3 }] }, { l: [{ y: 9 }, 'two'] }],
      { l: [{ x: 1, y: 9 }, 'two', { x: 3 }] },
    ],
    ['a longer later list adds elements', [{ l: [1] }, { l: [2, 3] }], { l: [2, 3] }],
    [
      'a hole in a later list keeps the earlier element',
      [{ l: [1, 2] }, { l: [undefined, 5] }],
      { l: [1, 5] },
    ],
    [
      'a record replaces a scalar and the reverse',
      [
        { a: 1, b: { c: 1 } },
        { a: { c: 2 }, b: 'x' },
      ],
      { a: { c: 2 }, b: 'x' },
    ],
    ['a list over a record replaces it', [{ a: { c: 1 } }, { a: [1] }], { a: [1] }],
    [
      'sources that are not records are skipped',
      [{ a: 1 }, null, undefined, 'text', [1, 2], { b: 2 }],
      { a: 1, b: 2 },
    ],
    ['three sources in order', [{ a: 1 }, { a: 2, b: 1 }, { b: 2 }], { a: 2, b: 2 }],
  ])('%s', (_name, sources, expected) => {
    // The merge starts from an empty record and folds the sources in from left to right. A list
    // counts only inside a record: as a source of its own, [1, 2] is skipped just like null or
    // text.
    expect(deepMerge(...sources)).toEqual(expected);
  });

  it('replaces a style rule whole, and a record over a rule replaces it too', () => {
    const merged = deepMerge<any>(
      { A: { baseStyle: rule }, B: { baseStyle: rule } },
      { A: { baseStyle: otherRule }, B: { baseStyle: { c: 1 } } },
    );
    // A function is no plain record, so it is passed on by reference; identity shows that it was
    // neither wrapped nor copied.
    expect(merged.A.baseStyle).toBe(otherRule);
    expect(merged.B.baseStyle).toEqual({ c: 1 });
  });

  it('changes no input and shares no record or list with them', () => {
    const earlier = { g: { a: 1 }, l: [{ x: 1 }] };
    const later = { g: { b: 2 }, extra: { deep: { v: 1 } }, l2: [{ y: 1 }] };
    // Both inputs hold only JSON values, so their text is a full snapshot to compare with after
    // the merge.
    const before = JSON.stringify([earlier, later]);
    const merged = deepMerge<any>(earlier, later);
    expect(JSON.stringify([earlier, later])).toBe(before);
    expect(merged.g).not.toBe(earlier.g);
    // This list exists only in the earlier source and `l2` only in the later one, so values that
    // meet no counterpart must be copied too.
    expect(merged.l[0]).not.toBe(earlier.l[0]);
    expect(merged.extra.deep).not.toBe(later.extra.deep);
    expect(merged.l2[0]).not.toBe(later.l2[0]);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('skips the key %s of remote JSON', (key) => {
    // The text has to go through JSON.parse, which makes "__proto__" an ordinary own key; in an
    // object literal it would set the prototype and the merge would never see it.
    const remote = JSON.parse(`{"${key}": {"polluted": true}, "g": {"${key}": {"polluted": true}, "ok": 1}}`);
    const merged = deepMerge<any>({ g: { a: 1 } }, remote);
    expect(Object.keys(merged)).toEqual(['g']);
    expect(merged.g).toEqual({ a: 1, ok: 1 });
    expect(({} as any).polluted).toBeUndefined();
    expect(merged.polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('getPath', () => {
  const source = { a: { b: { c: 'deep' }, n: 0 }, list: ['x', 'y'] };

  it.each<[string, unknown]>([
    ['a.b.c', 'deep'],
    ['a.n', 0],
    ['list.1', 'y'],
    ['a.missing.c', undefined],
    ['a.b.c.d', undefined],
    ['a.toString', undefined],
    ['__proto__', undefined],
    ['a.constructor', undefined],
  ])('%s gives %p', (path, expected) => {
    // Each step must be an own entry: "list.1" works because a list owns its indexes, "a.toString"
    // is only inherited, and "a.b.c.d" stops at the text "deep". The 0 at "a.n" is a found value,
    // not a missing one.
    expect(getPath(source, path)).toBe(expected);
  });
});

describe('setPath', () => {
  it('writes a copy, making missing steps, and leaves the source alone', () => {
    const source = { a: { b: 1 }, keep: { k: 1 } };
    const out = setPath(source, 'a.c.d', 2);
    expect(out).toEqual({ a: { b: 1, c: { d: 2 } }, keep: { k: 1 } });
    expect(source).toEqual({ a: { b: 1 }, keep: { k: 1 } });
    // Each record along the path is copied before it is written, so `a` must be a new object.
    expect(out.a).not.toBe(source.a);
  });

  it.each(['__proto__.polluted', 'a.constructor.x', 'a..b'])('refuses the path %s', (path) => {
    // All names are checked before the first write, and "a..b" fails on its empty middle name.
    expect(() => setPath({}, path, 1)).toThrow(/not allowed/);
    expect(({} as any).polluted).toBeUndefined();
  });
});

describe('orderBy', () => {
  // Items a and d tie at 3 and b has no `at`, which covers both special cases in one list.
  const rows = [{ id: 'a', at: 3 }, { id: 'b' }, { id: 'c', at: 1 }, { id: 'd', at: 3 }];

  it.each<['asc' | 'desc', string[]]>([
    ['asc', ['c', 'a', 'd', 'b']],
    ['desc', ['a', 'd', 'c', 'b']],
  ])('orders %s, keeps ties in order and puts items without the field last', (direction, ids) => {
    // Descending flips only the comparison of present values: a stays before d, and b stays last.
    expect(orderBy(rows, 'at', direction).map((r) => r.id)).toEqual(ids);
  });

  it('orders by a dotted field and leaves the input list alone', () => {
    const list = [{ m: { t: 'b' } }, { m: { t: 'a' } }];
    expect(orderBy(list, 'm.t').map((r) => r.m.t)).toEqual(['a', 'b']);
    expect(list[0].m.t).toBe('b');
  });
});

describe('debounce', () => {
  // Fake timers must be in place before a debounced function is called, since each call starts its
  // timer then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls once after the last of a burst, with its arguments', () => {
    const fn = jest.fn();
    const run = debounce(fn, 300);
    run(1);
    jest.advanceTimersByTime(200);
    run(2);
    // The second call at 200 ms restarts the wait, so the run is due at 500 ms; this stops at 499.
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(2);
  });

  it('cancel drops a pending call; flush runs it now', () => {
    const fn = jest.fn();
    const run = debounce(fn, 100);
    run('x');
    run.cancel();
    jest.advanceTimersByTime(200);
    expect(fn).not.toHaveBeenCalled();
    run('y');
    run.flush();
    expect(fn).toHaveBeenCalledWith('y');
    jest.advanceTimersByTime(200);
    // One call in total shows that the flush also cleared its timer and that the cancelled "x"
    // never ran.
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
