/*
 * Keeps the device's brightness in step with two observable settings while the component using the
 * hook is mounted. A MobX reaction started in an effect does the writing, once at the start and
 * then on each change, and the effect's cleanup ends it.
 */
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from '@/platform/log/log';
import { resetAppBrightnessToSystem, setAppBrightness, useDisplaySettingsStore } from '@/ui/display/DisplaySettingsStore';

/** The page's brightness follows the display settings while it is open, and is given back at close on Android. */
export function useReaderBrightness() {
  const display = useDisplaySettingsStore();
  useEffect(() => {
    const stop = reaction(
      () => [display.brightness, display.systemBrightness] as const,
      ([brightness, systemBrightness]) => {
        if (Platform.OS === 'ios' || (Platform.OS === 'android' && !systemBrightness)) setAppBrightness(brightness);
      },
      { fireImmediately: true },
    );
    // The reaction is stopped first, so no later settings change can write a brightness over the
    // reset.
    return () => {
      stop();
      if (Platform.OS === 'android' && !display.systemBrightness) {
        resetAppBrightnessToSystem().catch((error: unknown) => log.warn('story', 'Could not give the screen its brightness back', error));
      }
    };
  }, [display]);
}
