// The product slots of a newsletter reader page. Each product's page is one of these records and
// its scripts; the page machinery (NewsletterReaderPage) does the rest.
import type React from 'react';

import type { NotificationsAndLinksManager } from '@/shell/NotificationsAndLinksManager';
import type { PollData } from '@/reader/pollRequests';
import type { WebViewMessageType } from '@/reader/messages';
import type { ColorRoles } from '@/ui/theme/colors';
import type { NewsLettersBottomToolbarProps } from './NewsLettersBottomToolbar';
import type { NewsletterVote } from './PollsStore';

/** The fields of an edition record the machinery reads. */
export interface ReaderEdition {
  ID?: number | string;
  title?: string;
  content?: string;
  permalink?: string;
  /** Whole percent. */
  readingProgress?: number | string;
}

/** What the machinery expects of a product's edition store. */
export interface ReaderStore {
  readonly isLoading: boolean;
  readonly isScrolled: boolean;
  readonly isPollLoading?: boolean;
  readonly pollData?: PollData;
  restoreReadingProgressPosition: (() => void) | undefined;
  /** The page hands its scroll to the stored place anew at every redraw. */
  setRestoreReadingProgressPosition(restore: () => void): void;
  setReadProgress(fraction: number): void;
  onWebviewLoad(): void;
  votePoll?(vote: NewsletterVote): Promise<void>;
}

/** Everything a product's scripts may depend on at one redraw. */
export interface ScriptContext<E extends ReaderEdition> {
  edition: E | undefined;
  dark: boolean;
  theme: Readonly<ColorRoles>;
  /** The reader's font step (0.8, 1, 1.2 or 1.4). */
  fontStep: number;
  assetsURI: string;
}

/** What a product's link handling may use. */
export interface LinkContext {
  links: Pick<NotificationsAndLinksManager, 'handleOpenURL' | 'openLinkTarget' | 'openLinkInAppBrowser' | 'openInSystem'>;
  postTypes: string;
  allowedEditions: readonly string[];
}

export interface ToolbarSlot {
  onCommentTap?: () => void;
  commentsCount?: number;
  hideComment?: boolean;
}

export interface ReaderProduct<S extends ReaderStore, E extends ReaderEdition> {
  /** Names the page's test ids and log lines. */
  name: string;
  useStore(): S;
  edition(store: S): E | undefined;
  Header?: React.ComponentType;
  html(edition: E | undefined, assetsURI: string): string;
  heightScript(context: ScriptContext<E>): string;
  themePieces(context: ScriptContext<E>): string[];
  fontRescaleScript(context: ScriptContext<E>): string;
  loadStartExtras(context: ScriptContext<E>): string[];
  progressExtras(context: ScriptContext<E>): string[];
  loadEndScripts(context: ScriptContext<E>): string[];
  /** Whether the page answers "vote-poll" with votes and results. */
  polls: boolean;
  messages: readonly WebViewMessageType[];
  handleLink(url: string, context: LinkContext): void;
  shareHint: string;
  shareModalTitle: string;
  toolbar(store: S): ToolbarSlot;
  campaign: boolean;
  /** The light theme's colour of the content area, the back strip and the top bar. */
  lightSurface(theme: Readonly<ColorRoles>): string;
  /** The top bar's colour where it differs from the surface. */
  barColour?(theme: Readonly<ColorRoles>, dark: boolean): string;
  /**
   * A back button floating over the top of the edition, in place of the strip: the scroll view then
   * starts below the top inset on every platform, with no spacer.
   */
  floatingBack?: boolean;
  /** Shown at the first load end as well as at the first height, for documents that may never measure themselves. */
  showAtLoadEnd?: boolean;
  /** Draws the bar under the edition in place of the reader toolbar (given the toolbar's properties). */
  Toolbar?: React.ComponentType<NewsLettersBottomToolbarProps>;
  /** Whether the top bar shows the edition's title; it does by default. */
  barTitle?: boolean;
  /** The back button's image and size, where the product has its own. */
  backImage?(dark: boolean): { source: number; width: number; height: number };
  /** How long after a progress event of 0.9 or more its scripts are injected; 100 ms by default. */
  progressExtrasDelayMs?: number;
  /** Run at each load end after the load-end scripts are scheduled; the page then draws again. */
  afterLoadEnd?(store: S): void;
  /** The font rescale runs again when the theme's dark flag changes, as well as at font steps. */
  fontReactsToTheme?: boolean;
  /** The document's base address; by default the assets' own. */
  baseUrl?(edition: E | undefined, assetsBaseUrl: string | undefined): string | undefined;
}
