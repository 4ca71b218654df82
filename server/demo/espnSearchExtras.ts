/**
 * What ESPN's common search mixes into its answer when it is not asked for teams only: players
 * and leagues, and clubs whose item has no `type` but whose `label` says "Team".
 */
type Extra = { words: readonly string[]; item: object };

const EXTRAS: readonly Extra[] = [
  {
    words: ['bayern', 'munich', 'kane'],
    item: { id: '188', type: 'player', label: 'Player', displayName: 'Harry Kane', imageUrl: '' },
  },
  {
    words: ['bundesliga', 'bayern'],
    item: { id: '720', type: 'league', label: 'League', displayName: 'German Bundesliga' },
  },
  {
    words: ['bayern', 'munich', 'frauen'],
    item: { id: '20940', label: 'Soccer Team', name: ' Bayern Munich Women ', images: [{ href: '' }] },
  },
  {
    words: ['fenerbahce', 'fenerbahçe', 'bahce'],
    item: { id: '8722', label: 'Basketball Team', displayName: 'Fenerbahçe Beko' },
  },
];

export function searchExtras(query: string): object[] {
  const wanted = query.trim().toLowerCase();
  if (wanted.length < 2) return [];
  return EXTRAS.filter((extra) => extra.words.some((word) => word.startsWith(wanted))).map(
    (extra) => extra.item,
  );
}
