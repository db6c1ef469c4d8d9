import type { ColorRoles } from '@/ui/theme/colors';
import { FontStyles } from '@/ui/theme/typography';
import type { MessageOptions } from '@/core/messages/messageBar';

export const PUSH_BANNER_DURATION_MS = 5000;

/** The banner of a notification that arrives while the app is in front: at the top, in the theme's brand colours. */
export function pushBanner({ title, body, theme, onPress }: { title: string; body?: string; theme: Pick<ColorRoles, 'brandBackground' | 'primaryText'>; onPress: () => void }): MessageOptions {
  const text = { color: theme.primaryText };
  return {
    message: title,
    description: body,
    position: 'top',
    duration: PUSH_BANNER_DURATION_MS,
    backgroundColor: theme.brandBackground,
    messageStyle: [FontStyles.h4.mainBold, text],
    descriptionStyle: [FontStyles.h4.main2, text],
    onPress,
  };
}
