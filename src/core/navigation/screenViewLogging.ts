import type { AppAnalytics } from '@/platform/analytics/analytics';
import { capitalize } from '../helpers/textHelpers';

/**
 * Logs a screen view each time the innermost focused route takes a new, non-empty name; the same name
 * again (one story page pushed over another) is not logged twice.
 */
export function createScreenViewLogger(analytics: Pick<AppAnalytics, 'logScreenView'>) {
  let previous: string | undefined;
  return (routeName: string | undefined) => {
    const name = routeName ?? '';
    if (name !== '' && name !== previous) {
      const screen = capitalize(name);
      analytics.logScreenView({ screen_name: screen, screen_class: screen });
    }
    previous = name;
  };
}
