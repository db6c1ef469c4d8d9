import { makeObservable, observable } from 'mobx';

import type { ReadingProgressDao } from './ReadingProgressDao';

// One reader page's visit to one post, the same for the story page and every edition page: the
// percent the post's local row held when the page opened, the furthest point reached since, and the
// rule by which the local row follows the reader down the page.

/** The web view settles a little after its first load end; a page restores its place after this. */
export const RESTORE_DELAY_MS = 300;

/** What a visit reads and writes of the progress history. */
export type VisitRows = Pick<ReadingProgressDao, 'fetchRecord' | 'updateOrCreateRow'>;

/** What a visit's row is filed under. */
export interface VisitRow {
  postId: number;
  productName: string;
  edition: string;
  /** Written at every step of 10; otherwise only above the stored percent. */
  everyStep: boolean;
}

export class ReadingVisit {
  /** The post's row's percent when the page read it; 0 where none was read. */
  stored = 0;
  /** The furthest fraction of the page reached in this visit; it passes 1 where the page's reports do. */
  furthest = 0;

  /** `observed`: the furthest point is observable (the edition pages show it as their progress). */
  constructor(
    private readonly rows: VisitRows,
    { observed = false }: { observed?: boolean } = {},
  ) {
    if (observed) makeObservable(this, { furthest: observable });
  }

  /** The visit's furthest point as a whole percent. */
  get percent(): number {
    return Math.round(this.furthest * 100);
  }

  /** Whether this visit went further than the stored row: what a guest's visit must do to count. */
  get passesStored(): boolean {
    return this.percent > this.stored;
  }

  /** Where the page opens again: at the stored point, or at the top once the post was finished. */
  get restoredFraction(): number {
    return this.stored === 100 ? 0 : this.stored / 100;
  }

  /** Whether the page has a place to scroll back to: begun and not finished. */
  get hasPlaceToRestore(): boolean {
    return this.stored > 0 && this.stored < 100;
  }

  /** Takes the post's first row, as every reader of one post does; a failed read reaches the caller. */
  async readStored(postId: number): Promise<void> {
    const [row] = await this.rows.fetchRecord(postId);
    if (row) this.stored = row.progress;
  }

  /** Call inside an action where the visit is observed. */
  reach(fraction: number): void {
    if (fraction > this.furthest) this.furthest = fraction;
  }

  /** The row, left unsynced, at each tenth of the furthest point and past the end; a failed write reaches the caller. */
  writeRow({ postId, productName, edition, everyStep }: VisitRow): Promise<void> {
    const { percent } = this;
    if (!(everyStep || this.passesStored) || !(percent % 10 === 0 || percent > 100)) return Promise.resolve();
    return this.rows.updateOrCreateRow({ postId, edition, progress: percent, productName, isSynced: false });
  }
}
