/** The newest value for callbacks that keep one identity; set after each render. */
export function latestOf<T>(first: T): { get: () => T; set: (value: T) => void } {
  let value = first;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}
