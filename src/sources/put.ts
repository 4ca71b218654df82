/** Sets an optional field only when it has a value, so absent fields stay out of the record. */
export function put<T, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) record[key] = value;
}
