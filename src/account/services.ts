import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { systemAlert, type SystemAlert } from '@/platform/alert/alert';
import { imagePicker } from '@/platform/imagePicker/imagePicker';
import type { ImagePicker } from '@/platform/imagePicker/types';
import { appSettings, type AppSettingsLink } from '@/platform/links/appSettings';
import { createProfileRequests, type ProfileRequests } from './profile/profileRequests';

// The account area's platform services, the profile screens' request and the picture picker join the
// app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    systemAlert: SystemAlert;
    appSettings: AppSettingsLink;
    profileRequests: ProfileRequests;
    imagePicker: ImagePicker;
  }
}

export type AccountServiceFields = Pick<AppServices, 'systemAlert' | 'appSettings' | 'profileRequests' | 'imagePicker'>;

/** The account area's part of the services record, sending through the app's `send`. */
export function makeAccountServices(send: Send): AccountServiceFields {
  return {
    systemAlert,
    appSettings,
    profileRequests: createProfileRequests(send),
    imagePicker,
  };
}
