import React from 'react';
import { View } from 'react-native';

import type { HomeUnitTile } from '../homeRecords';
import { FloatingCardNewsletter, TitleCardNewsletter } from '../units/NewsletterCards';

// The dynamic layouts and the vertical list reach the section heading and the two newsletter cards
// through this file, in the layouts' own terms (a layout hands on the record it is given as
// `details`); each card stands in a marked view so that a layout's cards can be counted.

export { SectionHeader as SectionHeading } from '../units/SectionHeader';

export interface FloatingCardProps {
  details: HomeUnitTile;
  section?: string;
  layout?: string;
  resizeImageIpad?: boolean;
  isCenteredContent?: boolean;
}

export function FloatingCard({ details, ...card }: FloatingCardProps) {
  return (
    <View testID="floating-card">
      <FloatingCardNewsletter newsletter={details} {...card} />
    </View>
  );
}

export interface TitleCardProps {
  details: HomeUnitTile;
  section?: string;
  category: string;
}

export function TitleCard({ details, section, category }: TitleCardProps) {
  return (
    <View testID="title-card">
      <TitleCardNewsletter newsletter={details} section={section} category={category} />
    </View>
  );
}
