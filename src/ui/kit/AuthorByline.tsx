import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { formFactor } from '@/platform/device/formFactor';
import { normalize } from '../theme/normalize';
import { useThemeStore } from '../theme/ThemeStore';
import { useInnerTarget } from './Touchable';
import { fontWeight } from './typeRules';

export interface AuthorBylineProps {
  name: string;
  /** The author's own id with `zel`, otherwise the id of the story whose writer is shown. */
  id?: number | string;
  zel?: boolean;
  /** How many authors the piece has; the others are summed up after the name. */
  total?: number;
  credits?: boolean;
  /** A plain credit in the muted colour, never a link. */
  normColor?: boolean;
}

export function bylineText(name: string, total?: number): string {
  return total !== undefined && total > 1 ? `${name} and ${total - 1} more` : name;
}

function bylineStyle(credits: boolean): TextStyle {
  const tablet = formFactor.isTablet;
  if (credits) {
    return {
      fontFamily: 'Archivo-Regular',
      fontWeight: fontWeight('400'),
      fontSize: tablet ? 16 : normalize(14),
      lineHeight: tablet ? 24 : normalize(18),
      textTransform: 'capitalize',
    };
  }
  return {
    fontFamily: 'Archivo-Medium',
    fontWeight: fontWeight('500'),
    fontSize: tablet ? 9 : normalize(8),
    lineHeight: tablet ? 12 : normalize(12),
    textTransform: 'uppercase',
    letterSpacing: tablet ? 0.45 : 0.4,
  };
}

export const AuthorByline = observer(function AuthorByline({ name, id, zel, total, credits = false, normColor = false }: AuthorBylineProps) {
  const { theme } = useThemeStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A plain credit is no link, and so no control of its own inside a tile.
  useInnerTarget(!normColor);
  const openAuthor = () => {
    if (id === undefined) return;
    navigation.push('authorDetails', { id, index: 0, edition: 'Avonel', zel });
  };
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole={normColor ? 'text' : 'link'}
      onPress={normColor ? undefined : openAuthor}
      style={[bylineStyle(credits), { color: normColor ? theme.secondaryTitleText : theme.primary }]}
    >
      {bylineText(name, total)}
    </Text>
  );
});
