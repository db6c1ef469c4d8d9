import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { DynamicBannerContent } from './DynamicBannerContent';
import { DynamciBannerStoreProvider } from './DynamicBannerStore';

type BannerRoute = RouteProp<RootStackParamList, 'dynamicBanner'>;

/** The screen behind "dynamicBanner": the page around its store, for the address the route names. */
export function DynamicBannerScreen() {
  const { params } = useRoute<BannerRoute>();
  return (
    <DynamciBannerStoreProvider url={params?.url}>
      <DynamicBannerContent />
    </DynamciBannerStoreProvider>
  );
}
