/*
 * Turns the HTML summary of an episode into native text with pressable links. The parser is loaded
 * on demand; once it is there, readSummary makes blocks of text runs, and each block becomes a
 * Text with nested Texts for its runs. Presses on links are not handled here but passed to the
 * caller with their address.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { type HtmlParser, htmlParserIfLoaded, loadHtmlParser } from '@/core/helpers/htmlParser';
import { log } from '@/platform/log/log';
import { useServices } from '@/core/AppServices';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { readSummary, type TextRun } from './summaryHtml';

export interface SummaryHtmlProps {
  html: string;
  /** Every link press, written or found in the text, comes here with its address. */
  onLinkPress(href: string): void;
}

/**
 * Weight and slant are chosen by font family, not by style. Both flags are tested first; otherwise
 * a bold italic run would stop at the bold face.
 */
function faceOf({ bold, italic }: TextRun): string {
  if (bold && italic) return 'IvarText-BoldItalic';
  if (bold) return 'IvarText-SemiBold';
  if (italic) return 'IvarText-Italic';
  return 'IvarText-Regular';
}

/** The parser's `parse` once its chunk is in; none until then (the summary shows a moment later). */
function useHtmlParse(): HtmlParser['parse'] | undefined {
  // The function itself is passed, so React calls it once for the initial state. If the parser is
  // already loaded, the first draw has the text.
  const [parser, setParser] = useState<HtmlParser | undefined>(htmlParserIfLoaded);
  useEffect(() => {
    if (parser) return undefined;
    let live = true;
    // After a failure the parser stays undefined and the effect does not run again, so this mount
    // draws no summary; the error is only logged.
    loadHtmlParser().then(
      (loaded) => live && setParser(loaded),
      (error: unknown) => log.warn('podcast', 'The summary could not be read', error),
    );
    // Keeps a load that finishes after unmounting from setting state.
    return () => {
      live = false;
    };
  }, [parser]);
  return parser?.parse;
}

/** The episode summary drawn as native text: paragraphs, divisions and spans, with its links pressable. */
export const SummaryHtml = observer(function SummaryHtml({ html, onLinkPress }: SummaryHtmlProps) {
  const { device } = useServices();
  const { theme } = useThemeStore();
  const parse = useHtmlParse();
  // Parsing repeats only for new html or once the parser arrives, not on a theme change.
  const blocks = useMemo(() => (parse ? readSummary(html, parse) : []), [html, parse]);
  const tablet = device.isTablet;
  // The tablet sizes are spread after the phone ones and so replace them, 22 over 28 in place of
  // 16 over 22; spreading null adds nothing.
  const blockStyle: TextStyle = {
    color: theme.primaryText,
    fontSize: 16,
    lineHeight: 22,
    ...(tablet ? { fontSize: 22, lineHeight: 28 } : null),
    marginHorizontal: tablet ? 50 : 20,
  };
  // Links found in plain text get a colour only, while those written as links are underlined as
  // well.
  const linkStyle = (run: TextRun): TextStyle =>
    run.detected
      ? { color: theme.primary }
      : { color: theme.podcastPrimary, textDecorationLine: 'underline', textDecorationColor: theme.podcastPrimary };

  return (
    <>
      {blocks.map((block, index) => (
    <Text key={index} testID={`summary-${block.tag}`} style={[styles.block, blockStyle, block.tag === 'p' ? styles.paragraph : null]}>
      {block.runs.map((run, at) => {
        if (run.kind === 'break') return '\n';
        const face = { fontFamily: faceOf(run) };
        if (run.href === undefined) return <Text key={at} style={face}>{run.text}</Text>;
        // Copied to a constant because the check for undefined above does not carry over into the
        // press callback.
        const href = run.href;
        return (
          <Text key={at} accessibilityRole="link" style={[face, linkStyle(run)]} onPress={() => onLinkPress(href)}>
            {run.text}
          </Text>
        );
      })}
    </Text>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  block: { textAlign: 'left', fontFamily: 'IvarText-Regular' },
  paragraph: { marginVertical: 3 },
});
