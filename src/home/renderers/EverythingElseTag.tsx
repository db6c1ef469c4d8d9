/*
 * Draws a fixed upper-case label, centred and turned by 3 degrees; a positive lift becomes a
 * negative top margin, so a lift of 7 pulls the row up by 7.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The tilted label over the block of other stories. */
export function EverythingElseTag({ lift }: { lift: number }) {
  return (
    <View style={[styles.row, { marginTop: -lift }]}>
      <View style={styles.label}>
        <Text style={styles.text}>{'Everything else'.toUpperCase()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  label: { backgroundColor: '#9A8989', paddingHorizontal: 8, paddingVertical: 3, transform: [{ rotate: '3deg' }] },
  text: { color: '#ffffff', fontFamily: 'Archivo-Medium', fontSize: 12, letterSpacing: 0.5 },
});
