import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { libraryStorage, useActivePlaylist } from '@/library';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { fetchAndParseM3U, fetchXtreamPlaylist } from '@/sources';
import { useAfter } from '@/timing';

import { checkImportForm, failureText, runImport, successText, type ImportDeps } from './importPlaylist';
import { EMPTY_FORM, type SourceForm } from './sourceForm';

export const RESET_AFTER_SUCCESS_MS = 1500;

export type ImportState = {
  form: SourceForm;
  busy: boolean;
  message: string | null;
  /** Below 0: no percentage to show. */
  percent: number;
  error: string | null;
  success: string | null;
};

const IDLE = { busy: false, message: null, percent: -1 } as const;

/**
 * The import form and its run. `onImported` fires 1500 ms after a success, unless the screen
 * has gone by then. Leaving the screen, or starting a newer import, stops the wait on a backend
 * import job, so no status query is sent for a screen that is gone; what was fetched otherwise
 * runs to its end and is stored.
 */
export function useImportPlaylist(onImported: () => void): {
  state: ImportState;
  setForm: (patch: Partial<SourceForm>) => void;
  handleImport: () => Promise<void>;
} {
  const { t } = useTranslation();
  const { reload, setActive } = useActivePlaylist();
  const [state, setState] = useState<ImportState>({
    form: EMPTY_FORM,
    ...IDLE,
    error: null,
    success: null,
  });
  const formRef = useRef(state.form);
  const after = useAfter();
  const onImportedRef = useRef(onImported);
  const running = useRef<AbortController | null>(null);

  useEffect(() => {
    onImportedRef.current = onImported;
  }, [onImported]);

  useEffect(() => () => running.current?.abort(), []);

  const setForm = useCallback((patch: Partial<SourceForm>) => {
    formRef.current = { ...formRef.current, ...patch };
    setState((s) => ({ ...s, form: formRef.current }));
  }, []);

  const handleImport = useCallback(async () => {
    const form = formRef.current;
    const deps: ImportDeps = {
      t,
      getPlaylists: libraryStorage.getPlaylists,
      savePlaylist: libraryStorage.savePlaylist,
      reload,
      setActive,
      fetchXtreamPlaylist,
      fetchAndParseM3U,
    };
    const invalid = await checkImportForm(form, deps).catch((error: unknown) => failureText(error, t));
    if (invalid) {
      setState((s) => ({ ...s, error: invalid }));
      return;
    }
    running.current?.abort();
    const run = new AbortController();
    running.current = run;
    setState((s) => ({ ...s, busy: true, message: null, percent: -1, error: null, success: null }));
    try {
      const playlist = await runImport(
        form,
        deps,
        (message, percent) => {
          if (!run.signal.aborted) setState((s) => ({ ...s, message, percent: percent ?? s.percent }));
        },
        run.signal,
      );
      if (run.signal.aborted) return;
      haptics.success().catch(ignoreFailure('haptics'));
      // The account is stored now; the form need not keep its password any longer.
      formRef.current = { ...formRef.current, password: '' };
      setState((s) => ({ ...s, ...IDLE, form: formRef.current, success: successText(playlist, t) }));
      // Not scheduled, or cancelled, once the screen has closed.
      after(RESET_AFTER_SUCCESS_MS, () => onImportedRef.current());
    } catch (error) {
      // A stopped run says nothing: its screen is gone, or a newer import speaks for it.
      if (run.signal.aborted) return;
      haptics.error().catch(ignoreFailure('haptics'));
      setState((s) => ({ ...s, ...IDLE, error: failureText(error, t) }));
    }
  }, [after, reload, setActive, t]);

  return { state, setForm, handleImport };
}
