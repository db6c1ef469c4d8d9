import { LinkifyIt } from 'linkify-it';
import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

const linkify = new LinkifyIt();

export type TextRun = { text: string; url?: undefined } | { text: string; url: string };

/** The text cut into plain runs and the web addresses (and mail addresses) found in it. */
export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of linkify.match(text) ?? []) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index) });
    runs.push({ text: match.text, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

export interface LinkifiedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** How a found address is drawn, over `style`. */
  linkStyle?: StyleProp<TextStyle>;
  onOpenLink(url: string): void;
}

/**
 * A run of text whose addresses are drawn as links and opened by the caller; it nests inside
 * another text, so one paragraph may hold several of them.
 */
export function LinkifiedText({ text, style, linkStyle, onOpenLink }: LinkifiedTextProps) {
  return (
    <Text style={style}>
      {linkRuns(text).map((run, index) =>
        run.url ? (
          <Text key={index} accessibilityRole="link" style={linkStyle} onPress={() => onOpenLink(run.url)}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
