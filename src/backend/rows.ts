/** Narrowing helpers for backend answers: a row that does not hold what it must is dropped, never cast. */
export type JsonRow = Record<string, unknown>;

export function isRow(value: unknown): value is JsonRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as sent; anything else is absent. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An id: a text or a finite number, written out as text; anything else is absent. */
export function idField(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text or number field kept as the backend sends it. */
export function scalarField(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** The rows of a list answer that the guard accepts; an answer that is not a list throws. */
export function rowsOf<T>(answer: unknown, guard: (row: unknown) => T | null): T[] {
  if (!Array.isArray(answer)) throw new TypeError('The answer is not a list');
  return answer.flatMap((row: unknown) => {
    const kept = guard(row);
    return kept === null ? [] : [kept];
  });
}

/** The JSON of an answer body; an unreadable body throws, as a failed request does. */
export function parseBody(body: string): unknown {
  return JSON.parse(body) as unknown;
}
