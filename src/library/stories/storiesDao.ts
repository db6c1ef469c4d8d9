import type { AppDatabase, LiveQuery } from '../database/AppDatabase';
import { type Story, toStory } from '../database/models';
import { StoryColumnNames, TableNames } from '../database/schema';

export type StoriesDatabase = Pick<AppDatabase, 'write' | 'query' | 'observe'>;

const byId = (id: number) => ({ column: StoryColumnNames.ID, equals: id }) as const;

/** Stores a story's data under its id: the first row of that id is updated, else one is created. */
export function upsertStory(database: StoriesDatabase, id: number, data: string): Promise<void> {
  return database.write(async (writer) => {
    const [first] = await writer.query(TableNames.STORIES, byId(id));
    if (first) await writer.update(TableNames.STORIES, first, { [StoryColumnNames.ID]: id, [StoryColumnNames.Data]: data });
    else await writer.create(TableNames.STORIES, { [StoryColumnNames.ID]: id, [StoryColumnNames.Data]: data });
  });
}

/** Removes every row of those ids in one write; their picture files stay. */
export function deleteStories(database: StoriesDatabase, ids: readonly number[]): Promise<void> {
  return database.write((writer) => writer.destroyAll(TableNames.STORIES, { column: StoryColumnNames.ID, oneOf: ids }));
}

export async function firstStory(database: StoriesDatabase, id: number): Promise<Story | undefined> {
  const [row] = await database.query(TableNames.STORIES, byId(id));
  return row ? toStory(row) : undefined;
}

/** Every stored story, oldest first, delivered again whenever a row comes or goes. */
export function observeStories(database: StoriesDatabase): LiveQuery<Story[]> {
  return database.observe(TableNames.STORIES).map((rows) => rows.map(toStory));
}
