import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings/strings';
import { Spacings } from '../theme/typography';
import { useThemeStore } from '../theme/ThemeStore';
import { OutlinedButton } from './OutlinedButton';

export interface FirstPageRetryProps {
  /** Asks for the first page again. */
  onRetry: () => void;
  /** Whether the device is online; a change from offline to online asks again by itself. */
  isConnected: boolean;
  /** Text colour where the page draws on its own background. */
  textColor?: string;
  testID?: string;
}

/**
 * What a list shows when its first page failed and it has nothing to draw: an empty list cannot be
 * scrolled, so its end-of-list request never comes. The reader asks again here, and the list asks
 * once more by itself when the network comes back; nothing asks in a loop.
 */
export const FirstPageRetry = observer(function FirstPageRetry({ onRetry, isConnected, textColor, testID = 'first-page-retry' }: FirstPageRetryProps) {
  const { theme } = useThemeStore();
  const wasConnected = useRef(isConnected);
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    if (isConnected && !wasConnected.current) retry.current();
    wasConnected.current = isConnected;
  }, [isConnected]);
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[styles.text, { color: textColor ?? theme.primaryText }]}>{strings.common_error_message}</Text>
      <OutlinedButton title="Try again" onPress={onRetry} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacings.s, padding: Spacings.m },
  text: { fontFamily: 'Archivo-Regular', fontSize: 15, textAlign: 'center' },
});
