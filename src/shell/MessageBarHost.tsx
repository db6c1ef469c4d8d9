/*
 * Shows the message its controller currently holds as one pressable bar, and nothing when there is
 * none. As a MobX observer it redraws when the controller's observable message changes, so it
 * keeps no state of its own. A press runs the message's action and then hides that message.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles, Spacings } from '@/ui/theme/typography';
import { messageBar as defaultController, type MessageBarController } from '@/core/messages/messageBar';

interface MessageBarHostProps {
  /**
   * Left out, the host listens to the shared message bar.
   */
  controller?: MessageBarController;
  /** A sheet's own host floats its messages in the sheet's middle rather than at an edge. */
  centred?: boolean;
}

export const MessageBarHost = observer(function MessageBarHost({ controller = defaultController, centred = false }: MessageBarHostProps) {
  const { theme } = useThemeStore();
  const insets = useSafeAreaInsets();
  const shown = controller.current;
  // Comes after the hooks, which must run on each render whether or not there is a message.
  if (!shown) return null;
  // `centred` wins over the message's own position. Otherwise 'top' goes to the top and any other
  // value, or none, to the bottom, moved in by the safe-area inset so that system bars do not
  // cover it.
  const edge = centred ? styles.centred : shown.position === 'top' ? { top: insets.top + Spacings.xxs } : { bottom: insets.bottom + Spacings.xxs };
  const press = () => {
    shown.onPress?.();
    // The id belongs to the message that was drawn, so it names the pressed one even if onPress
    // has just put another in its place.
    controller.hideMessage(shown.id);
  };
  return (
    <Pressable accessibilityRole="alert" onPress={press} style={[styles.bar, edge, { backgroundColor: shown.backgroundColor ?? theme.alertBackground }]}>
      <Text style={shown.messageStyle ?? [FontStyles.h5.mainBold, { color: theme.alertTitle }]}>{shown.message}</Text>
      {shown.description ? <Text style={shown.descriptionStyle ?? [FontStyles.h6.main2, { color: theme.alertNote }]}>{shown.description}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: Spacings.xs, right: Spacings.xs, padding: Spacings.s, borderRadius: 4 },
  centred: { top: '45%' },
});
