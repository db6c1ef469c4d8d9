import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { useHomeStore } from '@/home/HomeStore';
import { useServices } from '@/core/AppServices';
import { HomeListItemRenderer } from './HomeListItemRenderer';
import { IPadHomeListItemRenderer } from './IPadHomeListItemRenderer';

/** The home feed's sections under a story or an edition, in the article form of each renderer. */
export const ArticleHomeSections = observer(function ArticleHomeSections({ testID }: { testID?: string }) {
  const { device } = useServices();
  const home = useHomeStore();
  const Renderer = device.isTablet ? IPadHomeListItemRenderer : HomeListItemRenderer;
  return (
    <View testID={testID}>
      {home.sections.map((section, index) => (
        <Renderer key={`${section.key}${index}`} section={section} index={index} isArticle />
      ))}
    </View>
  );
});
