import { log } from '@/platform/log/log';
import {
  type CommunityUnitTile,
  type EverythingElseEntry,
  type HomeDynamicData,
  type HomePageData,
  type HomePageDataOnScroll,
  type HomeUnitTile,
  isEmptyValue,
  isRecord,
  mapToCommunityUnitTile,
  mapToDynamicData,
  mapToEverythingElseList,
  mapToHomeUnitTile,
  mapToOrvik24UnitTile,
  mapToWriterSectionList,
  type WriterSectionItem,
} from './homeRecords';

// A batch is mapped whole before the store changes anything, so a batch that cannot be read leaves
// the feed as it was and is never half applied.

export const UNIT_KEYS = ['unit_1', 'unit_2', 'unit_3', 'unit_4', 'unit_5', 'unit_6', 'unit_7', 'unit_8'] as const;
export type UnitKey = (typeof UNIT_KEYS)[number];

/** The first batch's sections in the order they are drawn: the 24-hour unit and community sit after unit 4. */
export const HOME_UNITS = ['unit_1', 'unit_2', 'unit_3', 'unit_4', 'orvik24', 'community', 'unit_5', 'unit_6', 'unit_7', 'unit_8'] as const;
export type FirstBatchKey = (typeof HOME_UNITS)[number];

export type HomeSectionKey = FirstBatchKey | 'dynamic' | 'everything_else' | 'writer_section' | 'footer';

export interface HomeSection {
  key: HomeSectionKey;
}

export interface FirstBatch {
  sections: HomeSection[];
  units: Partial<Record<UnitKey, HomeUnitTile>>;
  orvik24?: HomeUnitTile;
  community?: CommunityUnitTile;
}

export interface OnScrollBatch {
  /** The entries appended to the sections, "dynamic" first and "footer" last. */
  entries: HomeSection[];
  dynamic: HomeDynamicData[];
  everythingElse?: EverythingElseEntry[];
  writerSection?: WriterSectionItem[];
}

const isUnitKey = (key: FirstBatchKey): key is UnitKey => (UNIT_KEYS as readonly string[]).includes(key);
const isWritersKey = (key: string) => key.includes('random_author') || key === 'writer_section';
const isNoValue = (value: unknown) => value === undefined || value === null || value === '';

/** The 24-hour unit and the community block are extras: a failure leaves only that section out. */
function mapExtra<T>(key: string, map: () => T | undefined): T | undefined {
  try {
    return map();
  } catch (error) {
    log.warn('home', `The home section ${key} could not be read`, error);
    return undefined;
  }
}

/** Throws on a batch without top units, or with a unit that cannot be read. */
export function mapFirstBatch(info: HomePageData | undefined): FirstBatch {
  const top = info?.top_unit_data;
  if (!isRecord(top)) throw new TypeError('The first batch has no top units');
  const batch: FirstBatch = { sections: [], units: {} };
  for (const key of HOME_UNITS) {
    if (isUnitKey(key)) {
      if (isEmptyValue(top[key])) continue;
      batch.units[key] = mapToHomeUnitTile(top[key]);
      batch.sections.push({ key });
    } else if (key === 'orvik24') {
      batch.orvik24 = mapExtra(key, () => {
        const section = info?.twentyfour_data?.twentyfour_section;
        return isNoValue(section) || Array.isArray(section) ? undefined : mapToOrvik24UnitTile(section);
      });
      if (batch.orvik24) batch.sections.push({ key });
    } else {
      const sidebar = info?.sidebar_data;
      batch.community = mapExtra(key, () => (isNoValue(sidebar) ? undefined : mapToCommunityUnitTile(sidebar)));
      if (batch.community) batch.sections.push({ key });
    }
  }
  return batch;
}

/** "everything_else" is a list whose first element holds one group under each key but "component_type". */
function everythingElseGroups(value: unknown): unknown[] {
  if (!Array.isArray(value) || !isRecord(value[0])) throw new TypeError('everything_else is not a list of groups');
  return Object.entries(value[0])
    .filter(([key]) => key !== 'component_type')
    .map(([, group]) => group);
}

/** Throws on a malformed value under any key. */
export function mapOnScrollBatch(info: HomePageDataOnScroll | undefined): OnScrollBatch {
  if (!isRecord(info)) throw new TypeError('The on-scroll batch is not a record');
  const batch: OnScrollBatch = { entries: [{ key: 'dynamic' }], dynamic: [] };
  for (const [key, value] of Object.entries(info)) {
    if (isWritersKey(key)) {
      batch.writerSection = mapToWriterSectionList(value);
      batch.entries.push({ key: 'writer_section' });
    } else if (key === 'everything_else') {
      batch.everythingElse = mapToEverythingElseList(everythingElseGroups(value));
      batch.entries.push({ key: 'everything_else' });
    } else {
      batch.dynamic.push(mapToDynamicData(value));
    }
  }
  batch.entries.push({ key: 'footer' });
  return batch;
}
