import type { ReactNode } from 'react';

import { ScreenPlaceholder } from '@/ui';

export function PrivacyPolicyScreen(): ReactNode {
  return <ScreenPlaceholder title="Privacy Policy" testID="privacy-policy-screen" />;
}
