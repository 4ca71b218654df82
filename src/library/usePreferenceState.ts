import { useCallback, useMemo, useRef, useState } from 'react';

export type PreferenceState<T extends object> = {
  value: T;
  /** Takes values read from the store; a field the user changed meanwhile keeps the change. */
  load: (read: Partial<T>) => void;
  /**
   * Shows `patch` at once and settles with `write`. When the write fails, each field of the patch
   * that was not changed again since goes back to its last stored value, and the promise rejects.
   */
  change: (patch: Partial<T>, write: () => Promise<void>) => Promise<void>;
};

function pick<T extends object>(source: Partial<T>, keep: (field: keyof T) => boolean): Partial<T> {
  return Object.fromEntries(Object.entries(source).filter(([field]) => keep(field as keyof T))) as Partial<T>;
}

/** The shown value of a stored preference: changed at once, rolled back when its write fails. */
export function usePreferenceState<T extends object>(initial: T): PreferenceState<T> {
  const [value, setValue] = useState(initial);
  const stored = useRef(initial);
  const lastChange = useRef(new Map<keyof T, number>());
  const changes = useRef(0);

  const load = useCallback((read: Partial<T>) => {
    stored.current = { ...stored.current, ...read };
    const untouched = pick(read, (field) => !lastChange.current.has(field));
    setValue((current) => ({ ...current, ...untouched }));
  }, []);

  const change = useCallback((patch: Partial<T>, write: () => Promise<void>): Promise<void> => {
    changes.current += 1;
    const turn = changes.current;
    const fields = Object.keys(patch) as (keyof T)[];
    for (const field of fields) lastChange.current.set(field, turn);
    setValue((current) => ({ ...current, ...patch }));
    return write().then(
      () => {
        stored.current = { ...stored.current, ...patch };
      },
      (error: unknown) => {
        const back = pick(
          stored.current,
          (field) => fields.includes(field) && lastChange.current.get(field) === turn,
        );
        setValue((current) => ({ ...current, ...back }));
        throw error;
      },
    );
  }, []);

  return useMemo(() => ({ value, load, change }), [value, load, change]);
}
