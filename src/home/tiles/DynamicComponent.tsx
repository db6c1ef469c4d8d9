/*
 * Draws one titled group of stories in a layout chosen from its heading and the server's type.
 * DynamicComponent settles the layout with dynamicLayoutOf, leaves early when there is nothing to
 * draw, and works out the tablet column and the heading; a layout component then deals the stories
 * out by position. Position carries meaning: record 0 is the lead, and later records get their
 * tile from their index, so reordering the data changes how each story looks. Box on a tablet and
 * column on both devices show further stories only from 3 and from 5 records on.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useServices } from '@/core/AppServices';
import { DottedThinSeparator, isLandScape } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import type { HomeUnitTile } from '../homeRecords';
import { ArticleWithStrap } from './ArticleWithStrap';
import { HalfImageArticleTile } from './HalfImageArticleTile';
import { HorizontalStoriesList } from './HorizontalStoriesList';
import { InfographicImageArticleTile } from './InfographicImageArticleTile';
import { FloatingCard, SectionHeading, TitleCard } from './sectionParts';
import { VerticalDottedThinSeparator } from './VerticalDottedThinSeparator';

export type DynamicLayout = 'explainer' | 'horizontal' | 'box' | 'column' | 'none';

/**
 * Must stay in lower case, because it is looked for in a lower-cased heading.
 */
const EXPLAINER_WORD = 'corvale';
const EXPLAINER_HEADING = 'The Corvale';
/**
 * Shared by the inset of the content and the padding of the heading, so both start at the same
 * left edge on a phone.
 */
const PHONE_INSET = 16;

/** The explainer newsletter is known by its name in the heading, whatever layout the server asks for. */
export function dynamicLayoutOf(heading: string, componentType: string | undefined): DynamicLayout {
  // Tested before the type, so 'Inside THE CORVALE this week' with 'horizontal_layout' is still
  // the explainer. The word may stand anywhere in the heading.
  if (heading.toLowerCase().includes(EXPLAINER_WORD)) return 'explainer';
  switch (componentType) {
    case 'horizontal_layout':
      return 'horizontal';
    case 'horizontal_box_layout':
      return 'box';
    case 'right_two_column_layout':
    case 'three_column_box_layout':
      return 'column';
    default:
      return 'none';
  }
}

export interface DynamicComponentProps {
  data: HomeUnitTile[];
  /**
   * Besides being the title, it can select the explainer layout, and it goes to several tiles as
   * their section name.
   */
  heading: string;
  componentType?: string;
  /** Already decoded; only the explainer layout shows it. */
  subtext?: string;
}

/**
 * The index keeps keys distinct when two stories share an ID or have none: a story without an ID
 * at index 3 gets 'story-3'.
 */
const keyOf = (story: HomeUnitTile, index: number) => `${story.ID ?? 'story'}-${index}`;

function Rule() {
  return <DottedThinSeparator />;
}

/** Items in rows of at most two. */
function PairRows<T>({ items, renderCell }: { items: T[]; renderCell: (item: T, position: number) => React.ReactNode }) {
  const rows: T[][] = [];
  // Five items become rows of 2, 2 and 1. The position handed to renderCell counts through all
  // rows, so the lone last item is 2 * 2 + 0 = 4, and an empty cell beside it keeps it at half
  // width.
  for (let start = 0; start < items.length; start += 2) rows.push(items.slice(start, start + 2));
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.pairRow}>
          {row.map((item, cell) => (
            <React.Fragment key={cell}>{renderCell(item, rowIndex * 2 + cell)}</React.Fragment>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

function ExplainerLayout({ data, subtext, tablet }: { data: HomeUnitTile[]; subtext: string; tablet: boolean }) {
  // The lead is present because DynamicComponent returns before this for an empty list; with a
  // single record the rest is empty and the grid is left out.
  const [lead, ...rest] = data;
  return (
    <View style={tablet ? null : styles.phoneInset}>
      <SectionHeading text={EXPLAINER_HEADING} subtext={subtext} horizontalPadding={0} />
      <FloatingCard details={lead} section="corvale" resizeImageIpad />
      <Rule />
      {rest.length > 0 ? (
        <View style={tablet ? null : styles.explainerGrid}>
          <PairRows
            items={rest}
            renderCell={(story, position) => {
              // On a tablet the left cell pads its right side and the right cell its left, which
              // makes a gap of 30 between them.
              const side: ViewStyle | null = tablet ? (position % 2 === 0 ? { paddingRight: 15 } : { paddingLeft: 15 }) : null;
              // Only the first row is underlined: of five cells, positions 0 and 1 get a rule and
              // 2 to 4 do not.
              return (
                <View style={[styles.cell, side]}>
                  <TitleCard details={story} section="corvale" category="corvale" />
                  {position < 2 ? <Rule /> : null}
                </View>
              );
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

function BoxLayout({ data, heading, tablet }: { data: HomeUnitTile[]; heading: string; tablet: boolean }) {
  const [lead, ...rest] = data;
  // On a tablet the stories come in steps: 1 or 2 records show the lead alone, 3 or 4 show three,
  // and from 5 on all are shown. A phone shows them all at any count.
  return (
    <View>
      <FloatingCard details={lead} section={heading} layout="box" resizeImageIpad isCenteredContent />
      <Rule />
      {tablet ? (
        <>
          {data.length >= 3 ? (
            <View>
              <ArticleWithStrap details={data[1]} sectionName="unit_8" isItalic fontSize={24} lineHeight={26} letterSpacing={-0.72} />
              <Rule />
              <HalfImageArticleTile details={data[2]} sectionName={heading} fontSize={24} lineHeight={26} isBold isSquareImage isSquareImageSmall hideExcerpt />
              <Rule />
            </View>
          ) : null}
          {data.length >= 5 ? (
            <View>
              {data.slice(3).map((story, position) => (
                <View key={keyOf(story, position + 3)}>
                  <ArticleWithStrap details={story} isBold hideExcerpt fontSize={18} lineHeight={20} letterSpacing={-0.36} />
                  {position === 0 ? <Rule /> : null}
                </View>
              ))}
            </View>
          ) : null}
        </>
      ) : (
        rest.map((story, position) => {
          // Consulted only for title cards; the tiles at positions 0 and 2 lay their rule even
          // when they end the list.
          const last = position === rest.length - 1;
          // Positions here count from the second record, so position 0 is record 1, and the keys
          // add that 1 back to match the index in data.
          if (position === 0) {
            return (
              <View key={keyOf(story, 1)}>
                <ArticleWithStrap details={story} sectionName="unit_8" isItalic={false} fontSize={20} lineHeight={22} />
                <Rule />
              </View>
            );
          }
          if (position === 2) {
            return (
              <View key={keyOf(story, 3)}>
                <HalfImageArticleTile details={story} sectionName={heading} />
                <Rule />
              </View>
            );
          }
          return (
            <View key={keyOf(story, position + 1)}>
              <TitleCard details={story} section="corvale" category="others" />
              {last ? null : <Rule />}
            </View>
          );
        })
      )}
    </View>
  );
}

function ColumnLayout({ data, heading, tablet }: { data: HomeUnitTile[]; heading: string; tablet: boolean }) {
  if (!tablet) {
    // With 1 or 2 records only the lead and its rule appear; 3 or 4 add records 1 and 2, and from
    // 5 on the rest follow in pairs. A fourth record therefore stays hidden until there is a
    // fifth.
    return (
      <View>
        <InfographicImageArticleTile details={data[0]} sectionName={heading} />
        <Rule />
        {data.length >= 3 ? (
          <>
            <TitleCard details={data[1]} section="corvale" category="others" />
            <Rule />
            <HalfImageArticleTile details={data[2]} sectionName={heading} />
          </>
        ) : null}
        {data.length >= 5 ? (
          <>
            <Rule />
            <PairRows
              items={data.slice(3)}
              renderCell={(story, position) => (
                <View style={[styles.cell, position % 2 === 0 ? styles.phoneLeftCell : styles.phoneRightCell]}>
                  <TitleCard details={story} section="corvale" category="others" />
                </View>
              )}
            />
          </>
        ) : null}
      </View>
    );
  }
  // The steps at 3 and 5 records are those of the phone, but the rule under the lead belongs to
  // the second step, so a lone lead has none. In the pairs only position 0, which is record 3,
  // carries the vertical rule.
  return (
    <View>
      <InfographicImageArticleTile details={data[0]} sectionName={heading} resizeImageIpad />
      {data.length >= 3 ? (
        <>
          <Rule />
          <ArticleWithStrap details={data[1]} sectionName={heading} fontSize={24} lineHeight={26} letterSpacing={-0.72} />
          <Rule />
          <HalfImageArticleTile details={data[2]} sectionName={heading} fontSize={24} lineHeight={26} isSquareImage isSquareImageSmall isItalic />
        </>
      ) : null}
      {data.length >= 5 ? (
        <>
          <Rule />
          <PairRows
            items={data.slice(3)}
            renderCell={(story, position) =>
              position === 0 ? (
                <View style={[styles.cell, styles.firstCell]}>
                  <View style={styles.cellBody}>
                    <ArticleWithStrap details={story} hideExcerpt isBold fontSize={18} lineHeight={20} letterSpacing={-0.36} />
                  </View>
                  <VerticalDottedThinSeparator marginHorizontal={0.1} />
                </View>
              ) : (
                <View style={[styles.cell, styles.laterCell]}>
                  <ArticleWithStrap details={story} hideExcerpt isBold fontSize={18} lineHeight={20} letterSpacing={-0.36} />
                </View>
              )
            }
          />
        </>
      ) : null}
    </View>
  );
}

/** One list of stories of a dynamic home section, in the layout its record names. */
export const DynamicComponent = observer(function DynamicComponent({ data, heading, componentType, subtext = '' }: DynamicComponentProps) {
  const { device } = useServices();
  // Read so that the section is drawn anew when the theme changes.
  useThemeStore();
  const layout = dynamicLayoutOf(heading, componentType);
  // Every layout leads with record 0; a section without one has nothing to show.
  if (layout === 'none' || data.length === 0) return null;
  const tablet = device.isTablet;
  // Orientation counts only for the layouts other than the explainer, which is 720 wide either
  // way.
  const columnWidth = layout === 'explainer' ? 720 : isLandScape ? 820 : 720;
  // The maximum of 100% lets the column shrink on a screen narrower than its fixed width.
  const tabletColumn: ViewStyle = { width: columnWidth, maxWidth: '100%', alignSelf: 'center' };
  // On a phone the heading stands outside the inset view and needs its own padding; on a tablet
  // the column already bounds it. The explainer does not use this heading, as it draws its own
  // with the subtext.
  const header = <SectionHeading text={heading} subtext="" horizontalPadding={tablet ? 0 : PHONE_INSET} />;

  if (layout === 'explainer') {
    return (
      <View testID="dynamic-section" style={[styles.section, tablet ? tabletColumn : null]}>
        <ExplainerLayout data={data} subtext={subtext} tablet={tablet} />
      </View>
    );
  }
  // On a tablet only the heading is held to the column; the list is its sibling and keeps the
  // section's full width.
  if (layout === 'horizontal') {
    return (
      <View testID="dynamic-section" style={styles.section}>
        <View style={tablet ? tabletColumn : null}>{header}</View>
        <HorizontalStoriesList stories={data} sectionName={heading} resizeImage resizeImageIpad={tablet} />
      </View>
    );
  }
  // Only box and column get this far, so whatever is not a box is drawn as columns.
  return (
    <View testID="dynamic-section" style={[styles.section, tablet ? tabletColumn : null]}>
      {header}
      <View style={tablet ? null : styles.phoneInset}>
        {layout === 'box' ? <BoxLayout data={data} heading={heading} tablet={tablet} /> : <ColumnLayout data={data} heading={heading} tablet={tablet} />}
      </View>
    </View>
  );
});

/**
 * The explainer grid's margin is 8 - 16 = -8, which takes back half of the phone inset on each
 * side. The phone's paired cells pad 8 each towards the middle, a gap of 16.
 */
const styles = StyleSheet.create({
  phoneInset: { paddingHorizontal: PHONE_INSET },
  explainerGrid: { marginHorizontal: 8 - PHONE_INSET },
  pairRow: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 20 },
  section: { marginBottom: 40 },
  cell: { flex: 1 },
  cellBody: { flex: 1, marginRight: 30 },
  firstCell: { flexDirection: 'row' },
  laterCell: { paddingLeft: 30 },
  phoneLeftCell: { paddingRight: 8 },
  phoneRightCell: { paddingLeft: 8 },
});
