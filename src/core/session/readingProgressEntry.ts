/** The record the reader pages and the session hand in for one post. */
export interface ReadingProgressEntry {
  postId: number;
  /** Percent read, a whole number. */
  progress: number;
  productName: string;
  edition: string;
  isSynced: boolean;
}
