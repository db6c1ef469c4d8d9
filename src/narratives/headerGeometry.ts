/** The collapsing header of a narrative's page: expanded height H, collapsed height C and the range between. */
export interface HeaderGeometry {
  expanded: number;
  collapsed: number;
  range: number;
}

export const BAR_HEIGHT = 56;

export function headerGeometry({ isTablet, width, height, topInset }: { isTablet: boolean; width: number; height: number; topInset: number }): HeaderGeometry {
  const expanded = isTablet ? height / 3 : (width * 123) / 320 + topInset;
  const collapsed = BAR_HEIGHT + topInset;
  return { expanded, collapsed, range: expanded - collapsed };
}

/** The input and output ranges of the three values that follow the scroll offset, each clamped. */
export function headerMappings({ expanded, collapsed, range }: HeaderGeometry) {
  return {
    height: { inputRange: [0, range], outputRange: [expanded, collapsed] },
    contentOpacity: { inputRange: [0, range / 2], outputRange: [1, 0] },
    barOpacity: { inputRange: [range / 2, range], outputRange: [0, 1] },
  };
}
