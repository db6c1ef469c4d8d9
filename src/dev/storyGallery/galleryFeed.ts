import { mapOnScrollBatch } from '@/home/homeBatches';
import {
  mapToHomeUnitTile,
  type EverythingElseEntry,
  type HomeDynamicData,
  type HomePageData,
  type HomeUnitTile,
} from '@/home/homeRecords';

// The local API's home fixtures, read straight into the page: the gallery needs no session, and its
// pictures come from the same origin that serves the page.
const firstBatch: HomePageData = require('@/../devapi/fixtures/home/first-batch.json');
const onScroll: Record<string, unknown> = require('@/../devapi/fixtures/home/on-scroll.json');

export interface GalleryFeed {
  /** The first batch's top units by key ("unit_1" …), as tiles draw them. */
  units: Record<string, HomeUnitTile>;
  /** The on-scroll batch's dynamic sections, in the batch's order. */
  dynamic: HomeDynamicData[];
  everythingElse: EverythingElseEntry[];
  /** The two batches as the server sends them, for units that map their own part. */
  raw: { firstBatch: HomePageData; onScroll: Record<string, unknown> };
}

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{{SITE}}').join(origin)) as T;
}

export function loadGalleryFeed(origin: string): GalleryFeed {
  const first = withOrigin(firstBatch, origin);
  const rest = withOrigin(onScroll, origin);
  const units: Record<string, HomeUnitTile> = {};
  for (const [key, value] of Object.entries(first.top_unit_data ?? {})) units[key] = mapToHomeUnitTile(value);
  const batch = mapOnScrollBatch(rest);
  return { units, dynamic: batch.dynamic, everythingElse: batch.everythingElse ?? [], raw: { firstBatch: first, onScroll: rest } };
}
