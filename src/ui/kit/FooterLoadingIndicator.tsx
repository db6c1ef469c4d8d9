import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacings } from '../theme/typography';
import { BrandActivityIndicator } from './BrandActivityIndicator';

/** A list footer while the next page loads; nothing at all otherwise. */
export function FooterLoadingIndicator({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.row}>
      <BrandActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ row: { height: Spacings.xl, alignItems: 'center', justifyContent: 'center' } });
