/*
 * Checks dotted-path writes by reading them back through the same path, then covers directly what
 * a round trip cannot show, such as the old record staying untouched.
 */
import { getAtPath, setAtPath } from './paths';

describe('setAtPath', () => {
  it.each([
    [
      'lays a record over a record',
      { a: { b: { x: 1, y: 2 } } },
      'a.b',
      { y: 3, z: 4 },
      { x: 1, y: 3, z: 4 },
    ],
    ['replaces a list with a list', { a: { b: [1, 2] } }, 'a.b', [3], [3]],
    ['replaces a record with a list', { a: { b: { x: 1 } } }, 'a.b', [1], [1]],
    ['replaces a value with a record', { a: { b: 5 } }, 'a.b', { x: 1 }, { x: 1 }],
    ['creates missing levels', {}, 'a.b.c', { x: 1 }, { x: 1 }],
    ['replaces a non-record level on the way', { a: 'text' }, 'a.b', 1, 1],
  ])('%s', (_label, root: Record<string, unknown>, path, value, expected) => {
    setAtPath(root, path, value);
    expect(getAtPath(root, path)).toEqual(expected);
  });

  it('gives a new record at the path and keeps the old one unchanged', () => {
    const old = { x: 1 };
    const root = { a: old };
    setAtPath(root, 'a', { y: 2 });
    expect(root.a).not.toBe(old);
    expect(old).toEqual({ x: 1 });
  });

  it('reads nothing through a missing or non-record level', () => {
    expect(getAtPath({ a: { b: 1 } }, 'a.c.d')).toBeUndefined();
    // Index 0 exists in the list, but a list is not a record, so the walk stops there and does not
    // read the 1.
    expect(getAtPath({ a: [1] }, 'a.0')).toBeUndefined();
  });
});
