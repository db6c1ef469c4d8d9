import { useEffect, useMemo, useRef } from 'react';
import { Animated, type ScrollView } from 'react-native';

import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import { restoreOffset } from '@/reader/storyPageRules';
import type { WebViewMessage } from '@/reader/messages';
import { pollResultsScript, pollVoteLostScript } from '@/reader/pollScripts';
import type { ReaderWebViewHandle } from '@/reader/ReaderWebView';
import type { ReaderEdition } from './readerProduct';
import type { NewsletterVote } from './PollsStore';
import type { PollData } from '@/reader/pollRequests';
import { NEWSLETTER_POLLS } from './webview/newsletterPolls';

// The pieces every newsletter reader page is built of: the product pages of NewsletterReaderPage, the
// generic edition page and the banner page.

/** The page's web view and its scripts: injected now, or later on a timer that ends with the page. */
export function useScriptInjection() {
  const webView = useRef<ReaderWebViewHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // One object for the page's life, so that effects may name it among their dependencies.
  return useMemo(
    () => ({
      webView,
      /** Dropped while there is no web view to take it. */
      inject: (script: string) => webView.current?.injectJavaScript(script),
      later: (ms: number, run: () => void) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          run();
        }, ms);
        timers.current.add(timer);
      },
    }),
    [],
  );
}

const TOP_BAR_FADE = 200;

/**
 * The scroll's motion of the page's chrome: what sits over the top of the edition fades out over the
 * first `rowFade` points, the top bar fades in over 200 and slides away as the reader scrolls on.
 * Made once: the clamp follows the offset's differences, and a new one would forget them.
 */
export function useTopBarMotion(scrollY: Animated.Value, barHeight: number, rowFade: number) {
  return useMemo(
    () => ({
      rowOpacity: scrollY.interpolate({ inputRange: [0, rowFade], outputRange: [1, 0], extrapolate: 'clamp' }),
      barOpacity: scrollY.interpolate({ inputRange: [0, TOP_BAR_FADE], outputRange: [0, 1], extrapolate: 'clamp' }),
      barShift: Animated.multiply(Animated.diffClamp(scrollY, 0, barHeight), -1),
    }),
    [scrollY, barHeight, rowFade],
  );
}

/** The page's scroll to the stored place, handed to its store anew at every redraw. */
export function restoreScroll(
  scrollView: React.RefObject<ScrollView | null>,
  { height, windowHeight, percent, done }: { height: number; windowHeight: number; percent: () => number | undefined; done: () => boolean },
) {
  return () => {
    const stored = percent();
    if (stored === undefined || done()) return;
    const fraction = stored / 100;
    const target = restoreOffset(height, fraction, windowHeight);
    if (target !== undefined && fraction < 1) scrollView.current?.scrollTo({ y: target, animated: true });
  };
}

type VoteData = Extract<WebViewMessage, { type: 'vote-poll' }>['data'];

/**
 * A "vote-poll" message of the edition: the vote goes through the page's store and its result is
 * drawn into the question; without a reply the reader is told and the question gets its options back.
 */
export async function castPageVote(
  data: VoteData,
  edition: ReaderEdition | undefined,
  store: { votePoll?(vote: NewsletterVote): Promise<void>; readonly pollData?: PollData },
  { inject, showMessage, assetsURI }: { inject: (script: string) => void; showMessage: (options: MessageOptions) => void; assetsURI: string },
): Promise<void> {
  if (!store.votePoll || !data || edition?.ID === undefined || edition.ID === null || edition.ID === '') return;
  try {
    await store.votePoll({ storyId: Number(edition.ID), storyTitle: edition.title ?? '', pollId: data.poll_id, option: data.option, questionId: data.questionId, question: data.question });
  } catch {
    showMessage({ message: strings['common.something_went_wrong'] });
    inject(pollVoteLostScript(data.poll_id, data.questionId));
    return;
  }
  const result = store.pollData?.data;
  if (result) inject(pollResultsScript(result, assetsURI, NEWSLETTER_POLLS));
}
