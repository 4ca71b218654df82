export { fuzzyScore } from './fuzzyScore';
export { fuzzySearch } from './fuzzySearch';
export { normalize } from './fuzzyText';
export { levenshtein } from './levenshtein';
