// The matcher on its own, without the views: pure logic that non-UI modules can import.
export { fuzzyScore } from './fuzzyScore';
export { fuzzySearch } from './fuzzySearch';
export { normalize } from './fuzzyText';
export { levenshtein } from './levenshtein';
