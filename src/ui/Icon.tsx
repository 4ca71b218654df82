/*
 * Wraps the Feather font and takes its allowed names from the component's own props, so unknown
 * names fail type checking.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';

export type IconName = ComponentProps<typeof Feather>['name'];

type Props = { name: IconName; size: number; color: string };

/** The app's one icon font. */
export function Icon({ name, size, color }: Props): ReactNode {
  return <Feather name={name} size={size} color={color} />;
}
