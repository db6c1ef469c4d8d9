import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DynamicNewsletter, DynamicSide, HomeDynamicData, HomeUnitTile } from '../homeRecords';
import { DynamicComponent } from '../tiles/DynamicComponent';
import { VerticleArticlesTile } from '../tiles/VerticleArticlesTile';
import { type InfographicEntry, InfographicsComponent } from '../units/Infographics';
import { AllNewslettersTile } from '../units/NewsletterCards';

const storiesOf = (side: DynamicSide | undefined): HomeUnitTile[] | undefined => (Array.isArray(side) ? side : undefined);
const newslettersOf = (side: DynamicSide | undefined): DynamicNewsletter[] | undefined =>
  side && !Array.isArray(side) && Array.isArray(side.newsletter) ? side.newsletter : undefined;

/** The groups one row draws: every group, or the one at `only` (with its place in the feed kept). */
export function dynamicGroups<T>(groups: readonly T[], only?: number): { item: T; position: number }[] {
  const all = groups.map((item, position) => ({ item, position }));
  return only === undefined ? all : all.filter(({ position }) => position === only);
}

export interface DynamicGroupProps {
  item: HomeDynamicData;
  position: number;
  tablet: boolean;
  /** The tablet's centred column width; the newsletter cards stand in it. */
  columnWidth?: number;
}

/**
 * One item of the dynamic sections: every part it carries, in a fixed order. A side's writers are
 * not drawn; an item carrying none of these parts draws nothing.
 */
export const DynamicGroup = observer(function DynamicGroup({ item, position, tablet, columnWidth }: DynamicGroupProps) {
  const heading = String(item.heading ?? '');
  const dynamic = (data: HomeUnitTile[], key: string) => (
    <DynamicComponent key={key} data={data} heading={heading} componentType={item.component_type} subtext={item.subtext} />
  );
  const newsletters = (list: DynamicNewsletter[], key: string) => (
    <View key={key} style={tablet ? [styles.column, { width: columnWidth }] : null}>
      <AllNewslettersTile newsletters={list} section="Newsletters" />
    </View>
  );
  const parts: React.ReactNode[] = [];
  if (item.post_result) {
    // On a phone the first horizontal row of stories becomes a vertical list.
    if (!tablet && position === 0 && item.component_type === 'horizontal_layout') {
      parts.push(<VerticleArticlesTile key="post" newsletters={item.post_result} heading={heading} />);
    } else {
      parts.push(dynamic(item.post_result, 'post'));
    }
  }
  if (item.infographics) {
    parts.push(<InfographicsComponent key="infographics" data={item.infographics as InfographicEntry[]} heading={heading} subtext={item.subtext} />);
  }
  const leftNewsletters = newslettersOf(item.left_data);
  if (leftNewsletters) parts.push(newsletters(leftNewsletters, 'left-newsletters'));
  const leftStories = storiesOf(item.left_data);
  if (leftStories) parts.push(dynamic(leftStories, 'left'));
  const rightStories = storiesOf(item.right_data);
  if (rightStories) parts.push(dynamic(rightStories, 'right'));
  const rightNewsletters = newslettersOf(item.right_data);
  if (rightNewsletters) parts.push(newsletters(rightNewsletters, 'right-newsletters'));
  return parts.length > 0 ? <>{parts}</> : null;
});

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
});
