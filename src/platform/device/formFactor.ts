import * as Device from 'expo-device';

import type { FormFactor } from './types';

export type { FormFactor };

// The one reading of the device kind: the device service and every layout that is made when its
// module loads share it.
export const formFactor: FormFactor = { isTablet: Device.deviceType === Device.DeviceType.TABLET };
