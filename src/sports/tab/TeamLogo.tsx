import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { Icon } from '@/ui';

type LogoProps = { uri: string; size?: number };

function useFailed(uri: string): [boolean, () => void] {
  // The failure belongs to one address: a new one is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return [failedUri === uri, () => setFailedUri(uri)];
}

/** A square team logo, or a shield when there is none or it fails to load. */
export function TeamLogo({ uri, size = 28 }: LogoProps): ReactNode {
  const [failed, fail] = useFailed(uri);
  if (uri && !failed)
    return (
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        resizeMode="contain"
        onError={fail}
        testID="team-logo"
      />
    );
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: 'rgba(150,150,150,0.12)' },
      ]}
      testID="team-logo-shield"
    >
      <Icon name="shield" size={size / 2} color="rgba(150,150,150,0.5)" />
    </View>
  );
}

/** A round team logo, or the name's first letter when there is none or it fails to load. */
export function TeamLogoSmall({ uri, name, size = 32 }: LogoProps & { name: string }): ReactNode {
  const { theme, isDark } = useTheme();
  const [failed, fail] = useFailed(uri);
  if (uri && !failed)
    return (
      <Image
        source={{ uri }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        resizeMode="contain"
        onError={fail}
        testID="team-logo-small"
      />
    );
  return (
    <View
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.06)',
        },
      ]}
      testID="team-logo-initial"
    >
      <Text style={{ color: theme.text, fontWeight: '700', fontSize: size * 0.45 }}>
        {(Array.from(name)[0] ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
