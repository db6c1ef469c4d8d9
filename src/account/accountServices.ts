import type { SystemAlert } from '@/platform/alert/alert';
import type { AppSettingsLink } from '@/platform/links/appSettings';

// The account area's platform services join the app's services record; the app makes them with the rest.
declare module '@/core/AppServices' {
  interface AppServices {
    systemAlert: SystemAlert;
    appSettings: AppSettingsLink;
  }
}
