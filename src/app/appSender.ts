import { sessionCredentials } from '@/core/api/credentials';
import { createSender, type Send } from '@/core/api/request';
import { requestContextOf } from '@/core/api/requestContext';
import { device } from '@/platform/device/device';

/**
 * The app's one sender: the app's clients, the registered session, and this device's id and kind.
 * The wiring hands it to every area's maker; nothing else reaches it.
 */
export const send: Send = createSender({ credentials: sessionCredentials, context: requestContextOf(sessionCredentials, device) });
