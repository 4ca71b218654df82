/*
 * Holds the ready-made chat questions and sport choices in German, English and Turkish, and picks
 * the text for a language code. Every text has all three languages by type, so the picker needs no
 * fallback for a missing one.
 */
import type { IconName } from '@/ui';

type ByLanguage = { de: string; en: string; tr: string };

/** English for "en", Turkish for "tr", German for every other language. */
export function inChatLanguage(language: string, texts: ByLanguage): string {
  // The match is exact, so a regional code such as `en-US` gets the German text.
  if (language === 'en') return texts.en;
  if (language === 'tr') return texts.tr;
  return texts.de;
}

/**
 * The label is a key, unlike that of a sport choice, which carries its three texts itself.
 */
export type ChatSuggestion = { labelKey: string; icon: IconName; query: ByLanguage };

/**
 * `Sport heute` and `Bugün spor` count as general sport questions and are answered with the sport
 * choices, without a request; rewording them can change that.
 */
export const CHAT_SUGGESTIONS: readonly ChatSuggestion[] = [
  {
    labelKey: 'chipLive',
    icon: 'tv',
    query: { de: 'Was läuft gerade?', en: "What's on now?", tr: 'Şu an ne var?' },
  },
  {
    labelKey: 'chipSports',
    icon: 'activity',
    query: { de: 'Sport heute', en: 'Sports today', tr: 'Bugün spor' },
  },
  {
    labelKey: 'chipAction',
    icon: 'film',
    query: { de: 'Actionfilme', en: 'Action movies', tr: 'Aksiyon filmler' },
  },
  {
    labelKey: 'chipTurkish',
    icon: 'globe',
    query: { de: 'Türkische Sender', en: 'Turkish channels', tr: 'Türk kanallar' },
  },
  { labelKey: 'chipComedy', icon: 'smile', query: { de: 'Komödien', en: 'Comedies', tr: 'Komedi' } },
  {
    labelKey: 'chipRecommend',
    icon: 'star',
    query: { de: 'Empfiehl mir etwas', en: 'Recommend me something', tr: 'Bir şey öner' },
  },
];

export type SportChoice = { emoji: string; label: ByLanguage; query: ByLanguage };

/**
 * No query here may read as a general sport question, or picking a sport would bring up the
 * choices again instead of an answer. The chat send tests check each one.
 */
export const SPORT_CHOICES: readonly SportChoice[] = [
  {
    emoji: '⚽',
    label: { de: 'Fußball', en: 'Football', tr: 'Futbol' },
    query: { de: 'Fußball heute', en: 'Football today', tr: 'Bugün futbol' },
  },
  {
    emoji: '🏀',
    label: { de: 'Basketball', en: 'Basketball', tr: 'Basketbol' },
    query: { de: 'Basketball NBA heute', en: 'Basketball NBA today', tr: 'Bugün basketball' },
  },
  {
    emoji: '⚾',
    label: { de: 'Baseball', en: 'Baseball', tr: 'Beyzbol' },
    query: { de: 'Baseball MLB heute', en: 'Baseball MLB today', tr: 'Bugün baseball' },
  },
  {
    emoji: '🏒',
    label: { de: 'Eishockey', en: 'Ice Hockey', tr: 'Buz Hokeyi' },
    query: { de: 'Eishockey NHL heute', en: 'Ice Hockey NHL today', tr: 'Bugün buz hokeyi' },
  },
  {
    emoji: '🎾',
    label: { de: 'Tennis', en: 'Tennis', tr: 'Tenis' },
    query: { de: 'Tennis heute', en: 'Tennis today', tr: 'Bugün tenis' },
  },
  {
    emoji: '🏎\uFE0F',
    label: { de: 'Formel 1', en: 'Formula 1', tr: 'Formula 1' },
    query: { de: 'Formel 1 heute', en: 'Formula 1 today', tr: 'Bugün formula 1' },
  },
  {
    emoji: '🥊',
    label: { de: 'MMA / UFC', en: 'MMA / UFC', tr: 'MMA / UFC' },
    query: { de: 'MMA UFC heute', en: 'MMA UFC today', tr: 'Bugün MMA UFC' },
  },
];

/**
 * Text of the bubble that offers the sport choices; a test expects the German wording exactly.
 */
export const SPORT_PROMPT: ByLanguage = {
  de: 'Welchen Sport suchst du?',
  en: 'Which sport are you looking for?',
  tr: 'Hangi sporu arıyorsun?',
};
