import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useLatestRequest } from '@/backend';
import { libraryStorage } from '@/library';
import { haptics } from '@/platform/haptics';
import { Icon } from '@/ui';
import { ignoreFailure } from '@/platform/log';

import { FAVORITE_YELLOW } from '../tab/MatchRow';

/**
 * A side's favourite star on the match detail: every press changes the list as stored, which the
 * sports tab and the team detail change too, so no screen's change is lost.
 */
export function StarButton({
  teamName,
  offColor = 'rgba(255,255,255,0.35)',
}: {
  teamName: string;
  offColor?: string;
}): ReactNode {
  // The stored list as read for this name, until a press writes a newer one.
  const { data: stored } = useLatestRequest(['sport-favorite-star', teamName], async () =>
    (await libraryStorage.getSportFavorites()).teams.includes(teamName),
  );
  const [written, setWritten] = useState<{ name: string; on: boolean } | null>(null);
  const on = written?.name === teamName ? written.on : (stored ?? false);

  const toggle = (): void => {
    haptics.selection().catch(ignoreFailure('haptics'));
    libraryStorage
      .modifyFavoriteTeams((names) =>
        names.includes(teamName) ? names.filter((name) => name !== teamName) : [...names, teamName],
      )
      .then((names) => setWritten({ name: teamName, on: names.includes(teamName) }))
      .catch(ignoreFailure('shown as stored'));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={teamName}
      accessibilityState={{ selected: on }}
      hitSlop={10}
      onPress={toggle}
      testID={on ? 'detail-star-on' : 'detail-star-off'}
    >
      <Icon name="star" size={15} color={on ? FAVORITE_YELLOW : offColor} />
    </Pressable>
  );
}
