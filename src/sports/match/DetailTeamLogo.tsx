import { useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import { Icon } from '@/ui';

/** The match detail's team logo: the image in a square, or a grey circle with a shield at 0.42 of it. */
export function DetailTeamLogo({ uri, size }: { uri: string | undefined; size: number }): ReactNode {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri && failedUri !== uri)
    return (
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        resizeMode="contain"
        onError={() => setFailedUri(uri)}
      />
    );
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: 'rgba(150,150,150,0.15)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="shield" size={size * 0.42} color="rgba(150,150,150,0.8)" />
    </View>
  );
}
