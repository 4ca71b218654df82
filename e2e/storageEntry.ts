/** The storage layer's web variants, put on the page for the browser tests and the benchmark. */
import { libraryStorage } from '@/library/libraryStorage';
import { files } from '@/platform/files';
import { kv } from '@/platform/kv';
import { secureStore } from '@/platform/secureStore';

const storage = { libraryStorage, files, kv, secureStore };

export type StorageOnPage = typeof storage;

(globalThis as { tolviStorage?: StorageOnPage }).tolviStorage = storage;
