import { observer } from 'mobx-react-lite';
import React from 'react';

import { SecondaryButton } from '@/ui/kit';
import { useThemeStore } from '../ui/theme/ThemeStore';
import { MUTED_WEIGHT, mutedColor } from './onboardingLook';

/** The onboarding pages' quiet way on ("Not Now", "Login"): underlined, muted and regular weight. */
export const MutedLink = observer(function MutedLink({ title, onPress }: { title: string; onPress: () => void }) {
  const { theme, isDarkMode } = useThemeStore();
  return <SecondaryButton title={title} onPress={onPress} color={mutedColor(theme, isDarkMode)} underLine fontWeight={MUTED_WEIGHT} />;
});
