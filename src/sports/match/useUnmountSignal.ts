import { useCallback, useEffect, useRef } from 'react';

/** A signal that aborts when the component goes away, for its requests and late answers. */
export function useUnmountSignal(): () => AbortSignal {
  const gone = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    gone.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(() => gone.current.signal, []);
}
