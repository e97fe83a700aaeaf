/**
 * The shape a screen may rely on in a back-end record: which fields are texts, which hold
 * a record and which a list of records. Fields not named pass as they arrive.
 */
export interface Shape {
  /** Fields shown as text: a value that is not a text (nor null) becomes undefined. */
  texts?: readonly string[];
  /** Fields read as text or as a number (amounts, ids as text): anything else becomes undefined. */
  textsOrNumbers?: readonly string[];
  /** Fields holding one record: anything else becomes undefined. */
  records?: Readonly<Record<string, Shape>>;
  /** Fields holding a list of records: a value that is not a list counts as empty, items that are not records are dropped. */
  lists?: Readonly<Record<string, Shape>>;
}

type Fields = Record<string, unknown>;

/** A record as JSON gives it (from any realm): an object that is not a list. */
export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown) => typeof value === 'string' || value === null;
const isTextOrNumber = (value: unknown) =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value));

/** A copy of the record with each named field in its shape; undefined when it is no record. */
export function shapeRecord<T = Fields>(value: unknown, shape: Shape): T | undefined {
  if (!isRecord(value)) return undefined;
  const copy: Fields = { ...value };
  const fix = (field: string, next: unknown) => {
    if (field in copy && copy[field] !== undefined) copy[field] = next;
  };
  for (const field of shape.texts ?? []) if (!isText(copy[field])) fix(field, undefined);
  for (const field of shape.textsOrNumbers ?? []) if (!isTextOrNumber(copy[field])) fix(field, undefined);
  for (const [field, inner] of Object.entries(shape.records ?? {}))
    fix(field, shapeRecord(copy[field], inner));
  for (const [field, inner] of Object.entries(shape.lists ?? {})) fix(field, shapeList(copy[field], inner));
  return copy as T;
}

/** The records of a list, each in its shape; a value that is not a list gives an empty list. */
export function shapeList<T = Fields>(value: unknown, shape: Shape): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const shaped = shapeRecord<T>(item, shape);
    return shaped === undefined ? [] : [shaped];
  });
}

/** A value shown as text: the text itself, else nothing. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
