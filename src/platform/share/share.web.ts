import { ShareUnavailableError, type SystemShare } from './types';

export type { SystemShare };
export { ShareUnavailableError } from './types';

export const systemShare: SystemShare = {
  async share(message) {
    const target = typeof navigator === 'undefined' ? undefined : navigator;
    if (!target?.share) throw new ShareUnavailableError();
    await target.share({ text: message });
  },
  // A page cannot ask which apps the device has: an app's own link scheme counts as not openable.
  canOpenURL: async (url) => /^(https?|mailto|sms):/i.test(url),
};
