/*
 * Draws one promoted story as a centred tile and, for a guest, a line counting down to the moment
 * the unit ends. The end date goes from the record through a parser into an interval timer, and
 * the timer's formatted text comes back as state that redraws the tile. The countdown runs for
 * readers too, since a hook cannot be called conditionally; only its drawing is limited to guests.
 * Picture and text share one tap handler, which passes the story to the common unit tap helper.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/AppServices';
import { decodeHTMLString } from '@/core/helpers';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { Touchable } from '@/ui/kit';
import { normalize } from '@/ui/theme/normalize';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';
import { RedLineSeparator } from './SectionHeader';
import { BylineRow } from '../tiles/BylineRow';
import { tapUnit, useUnitTapContext } from './unitTap';

const TICK_MS = 1000;
/**
 * Doubles as the stop signal of the timer in useCountdown, so it must stay letter for letter what
 * countdownText builds for zero hours, minutes and seconds. With 500 ms left the text is already
 * this one.
 */
export const ENDED_COUNTDOWN = '00h 00m 00s.';

/** The unit's end as a time, or none when it is missing or cannot be read. */
export function endTimeOf(endDate: unknown): number | undefined {
  // Other types are turned away first because Date would accept some of them: null becomes time 0,
  // which would read as a unit that ended long ago.
  if (typeof endDate !== 'string' && typeof endDate !== 'number') return undefined;
  if (endDate === '') return undefined;
  // A number is taken as milliseconds since 1970. A date and time written without an offset is
  // read in the device's own time zone.
  const time = new Date(endDate).getTime();
  return Number.isNaN(time) ? undefined : time;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The time left as "HHh MMm SSs.": hours are never folded into days, so a unit ending in 30 hours
 * reads 30h. Once the end has passed it reads zero throughout rather than counting backwards.
 */
export function countdownText(endTime: number, now: number): string {
  // Seconds with their fraction; each part below is rounded down. With 108061500 ms left this is
  // 108061.5, which gives 30 hours, 1801 % 60 = 1 minute and 1 second: "30h 01m 01s."
  const left = (endTime - now) / 1000;
  if (left <= 0) return ENDED_COUNTDOWN;
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60) % 60;
  const seconds = Math.floor(left) % 60;
  return `${twoDigits(hours)}h ${twoDigits(minutes)}m ${twoDigits(seconds)}s.`;
}

/** Ticks every second from a second after mount, and stops for good once the end has passed. */
function useCountdown(endDate: unknown): string {
  // Empty until the first tick, so a unit that has already ended shows its zeros only after one
  // second.
  const [text, setText] = useState('');
  useEffect(() => {
    const end = endTimeOf(endDate);
    // An end that cannot be read gives nothing to count down to: the line stays empty.
    if (end === undefined) return undefined;
    const timer = setInterval(() => {
      // The clock is read afresh on each tick instead of taking a second off the last value, so
      // late or skipped ticks add up to no error.
      const next = countdownText(end, Date.now());
      setText(next);
      if (next === ENDED_COUNTDOWN) clearInterval(timer);
    }, TICK_MS);
    // Runs on unmount and before a new end date starts its own timer, so two timers never write to
    // the same text. Clearing a timer that has already stopped does nothing.
    return () => clearInterval(timer);
  }, [endDate]);
  return text;
}

export interface Orvik24TileProps {
  details: HomeUnitTile;
  sectionName?: string;
}

/** The promoted story of the day; a guest also sees how long it stays unlocked. */
export const Orvik24Tile = observer(function Orvik24Tile({ details, sectionName }: Orvik24TileProps) {
  const { theme } = useThemeStore();
  const { session, device } = useServices();
  const userDetails = useUserDetailsStore();
  const context = useUnitTapContext();
  const countdown = useCountdown(details.end_date);
  const tablet = device.isTablet;
  const { isGuest } = session.value;
  const excerpt = details.excerpt ? decodeHTMLString(details.excerpt) : '';
  // A guest is reported with the empty text, a reader whose details are not loaded with undefined.
  // The preview gets the excerpt as the record holds it, not the decoded one drawn below.
  const onTap = () =>
    tapUnit(
      {
        storyId: details.ID,
        userId: isGuest ? '' : userDetails.details?.ID,
        section: sectionName,
        link: details.permalink,
        preview: { title: details.title, excerpt: details.excerpt, coverImage: details.image, authorDetails: details.author_data, date: details.date },
      },
      context,
    );
  return (
    <View testID="orvik24-tile" style={styles.tile}>
      <RedLineSeparator />
      <View style={[styles.pictureBox, { width: tablet ? '50%' : '60%', marginTop: tablet ? -25 : -20 }]}>
        <Touchable onPress={onTap} underlayColor="transparent" accessibilityLabel={details.title}>
          <Image source={{ uri: details.image }} style={styles.picture} contentFit={tablet ? 'contain' : 'cover'} accessibilityLabel="" />
        </Touchable>
      </View>
      <BylineRow authorData={details.author_data} centered />
      <Touchable onPress={onTap} underlayColor="transparent">
        <View style={styles.text}>
          <Text numberOfLines={3} style={[styles.title, { color: theme.primaryText }]}>
            {details.title}
          </Text>
          <Text style={[styles.excerpt, { color: theme.secondaryTitleText }]}>{excerpt}</Text>
        </View>
      </Touchable>
      {isGuest ? (
        <View testID="orvik24-countdown" style={[styles.countdownBox, { backgroundColor: theme.primaryBackground }]}>
          <Text style={[styles.strap, { color: theme.primaryText }]}>{details.kicker_strap}</Text>
          <Text style={[styles.countdown, { color: theme.primary }]}>{countdown}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The picture's height follows from its width: in a tile 360 wide the phone box is 216 wide and
 * the picture 120 high. The box's negative top margin, set where it is drawn, pulls it up over the
 * red line.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginTop: 40, top: -10 },
  pictureBox: { marginBottom: 10 },
  picture: { width: '100%', aspectRatio: 1.8 },
  text: { gap: 5, alignItems: 'center' },
  title: { fontFamily: 'Reckless-Bold', fontSize: normalize(24), lineHeight: normalize(26), textAlign: 'center' },
  excerpt: { fontFamily: 'IvarText-Regular', fontSize: normalize(14), lineHeight: normalize(18), textAlign: 'center' },
  countdownBox: { borderRadius: 4, maxWidth: 600, width: '100%', alignItems: 'center', padding: 10, marginTop: 16 },
  strap: { fontFamily: 'Archivo-Medium', fontSize: normalize(10), lineHeight: normalize(14) },
  countdown: { fontFamily: 'Archivo-SemiBold', fontSize: normalize(10), lineHeight: normalize(14) },
});
