import type { ImagePicker } from '@/platform/imagePicker/types';
import type { ProfileRequests } from './profileRequests';

// The profile screens' request and the picture picker join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    profileRequests: ProfileRequests;
    imagePicker: ImagePicker;
  }
}

export {};
