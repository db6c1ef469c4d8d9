/*
 * Draws the top of a writer's page from one details object. The parts run top down: back button,
 * picture, name, role, description, link buttons. A role, description or links that are missing
 * leave no trace, while the picture box stays. The component keeps no state: presses go to the
 * caller through onBack and onOpenLink.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decodeHTMLString } from '@/core/helpers';
import { Images } from '@/ui/images/Images';
import { SmallIcon, Touchable } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { writerLinks } from './writerLinks';
import type { AuthorProfileDetails } from './writerRequests';

export interface AuthorHeaderProps {
  details: AuthorProfileDetails;
  onBack: () => void;
  /**
   * Receives the url of the pressed link; the header opens nothing itself.
   */
  onOpenLink: (url: string) => void;
}

/** The writer's picture, name, role and description, with their profile links. */
export const AuthorHeader = observer(function AuthorHeader({ details, onBack, onOpenLink }: AuthorHeaderProps) {
  const { theme, isDarkMode } = useThemeStore();
  // Depends on the colour mode because each link carries the name of its icon, which is looked up
  // in Images below. The labels serve as React keys, so they have to differ within one writer.
  const links = writerLinks(details, isDarkMode);
  // A missing description becomes an empty string, which hides its Text below.
  const description = decodeHTMLString(details.description ?? '');
  // Absent parts give null rather than an empty Text, since an empty child would still take up the
  // column's gap of 8.
  return (
    <View style={styles.header}>
      <View style={styles.backRow}>
        <Touchable onPress={onBack} underlayColor="transparent" accessibilityLabel="Back" style={styles.back}>
          <SmallIcon name={Images[isDarkMode ? 'caretLeftLight' : 'caretLeftBlack']} width={24} height={24} />
        </Touchable>
      </View>
      <View style={[styles.picture, { backgroundColor: theme.notApplicableTabItem }]}>
        {details.image ? <Image source={{ uri: details.image }} style={styles.picture} contentFit="cover" accessibilityLabel="" /> : null}
      </View>
      <Text style={[FontStyles.h3.mainBold, styles.centred, { color: theme.primaryText }]}>{details.full_name ?? ''}</Text>
      {details.designation ? (
        <Text style={[FontStyles.h6.main2, styles.centred, { color: theme.secondaryText }]}>{details.designation}</Text>
      ) : null}
      {description ? (
        <Text style={[FontStyles.para2.main, styles.centred, styles.description, { color: theme.bodyText }]}>{description}</Text>
      ) : null}
      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map((link) => (
            <Touchable
              key={link.label}
              accessibilityLabel={link.label}
              onPress={() => onOpenLink(link.url)}
              underlayColor="transparent"
              style={[styles.link, { borderColor: theme.border }]}
            >
              <SmallIcon name={Images[link.icon]} width={20} height={20} />
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The header centres its children, so backRow stretches to the full width to keep the button at
 * the left. The picture style sizes both the box and the image in it to 120 by 120.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  backRow: { alignSelf: 'stretch' },
  back: { width: 50, height: 50, justifyContent: 'center' },
  picture: { width: 120, height: 120, borderRadius: 4, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  description: { maxWidth: 600 },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  link: { borderWidth: 1, borderRadius: 4, width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
});
