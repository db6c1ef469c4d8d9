import type { ApiReply } from '@/core/api/apiConfig';
import type { FormFields } from '@/core/api/multipart';
import type { Send } from '@/core/api/request';

export interface ProfileRequests {
  /** The reader's profile fields and, when one was chosen, the picture; under the edition prefix given. */
  updateProfile(form: FormFields, editionPrefix: string): Promise<ApiReply>;
}

export function createProfileRequests(send: Send): ProfileRequests {
  return {
    updateProfile(form, editionPrefix) {
      return send({ operation: 'profile/update/', prefix: editionPrefix, form });
    },
  };
}
