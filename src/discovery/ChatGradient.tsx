import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The assistant's mark: a diagonal gradient from indigo to violet behind its content. */
export function ChatGradient({ children, style, testID }: Props): ReactNode {
  const id = useId();
  return (
    <View style={[styles.root, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#667EEA" />
            <Stop offset="1" stopColor="#A78BFA" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
