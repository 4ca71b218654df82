/*
 * Checks capitals by language: Turkish "i" keeps its dot, German "ß" grows to "SS", and Greek
 * loses the accent.
 */
import { upperCase } from './upperCase';

describe('headings in capitals', () => {
  it.each([
    ['tr', 'Oynatma Listeleri', 'OYNATMA LİSTELERİ'],
    ['tr', 'Dil', 'DİL'],
    ['tr', 'Favori Takım', 'FAVORİ TAKIM'],
    ['en', 'Playlists', 'PLAYLISTS'],
    ['de', 'Straße', 'STRASSE'],
    ['el', 'Γλώσσα', 'ΓΛΩΣΣΑ'],
  ] as const)('in %s, "%s" reads "%s"', (language, text, expected) => {
    expect(upperCase(text, language)).toBe(expected);
  });
});
