// The name matcher: pure text logic shared by search, the guide and the team look-ups.
export { fuzzyScore } from './fuzzyScore';
export {
  fuzzyScores,
  fuzzyScoresAsTyped,
  fuzzySearch,
  prepareFuzzySearch,
  type FuzzyScored,
} from './fuzzySearch';
export { normalize } from './fuzzyText';
export { levenshtein } from './levenshtein';
