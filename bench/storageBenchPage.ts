/*
 * Puts `prepare` and `run` on the global object for calls from outside the bundle.
 */
import { prepare, run } from './storageBenchScenarios';

(globalThis as { tolviBench?: object }).tolviBench = { prepare, run };
