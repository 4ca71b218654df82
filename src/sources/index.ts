export { generateId } from './generateId';
export { parseM3U } from './m3uParser';
export type { ImportProgress } from './progress';
export { fetchWithProxy, fetchXtreamPlaylist, XTREAM_USER_AGENT } from './xtreamClient';
export {
  fetchXtreamMovieDetails,
  fetchXtreamSeriesDetails,
  fetchXtreamSeriesFullInfo,
  type MovieInfo,
  type SeriesInfo,
} from './xtreamDetails';
export { fetchFullEpg, fetchShortEpg, type EpgNowNext, type EpgProgramme } from './xtreamGuide';
export { episodeStreamUrl, liveStreamUrl, movieStreamUrl, xtreamBase, xtreamExportUrl } from './xtreamUrls';
export { extractXtreamCredentials, fetchAndParseM3U, fetchDirectly, M3U_USER_AGENTS } from './m3uImport';
export { fetchPlaylistFromDb, fetchViaProxy } from './serverImport';
export { fetchHeldChannels, readServerChannels } from './heldChannels';
export type { ImportJobStatus } from './importJobs';
export { buildXtreamStub, importXtreamViaServer, pollImportStatus } from './xtreamServerImport';
export { importErrorKey, ImportRefusedError } from './importErrors';
export { IMPORT_ERROR_CODES, type ImportErrorCode } from './importErrorCodes';
export { asObjects, isObject, nonEmptyText, scalarOf, textOf, type JsonObject } from './json';
export { put } from './put';
