// The invented publication's stories in one place. Every story a reply of the stand-in names is here:
// the six full records of fixtures/stories/stories.json (which keep their long bodies, polls and
// credits), the catalogue of fixtures/stories/catalogue.json (id, slug, edition, title, date, writers,
// picture, excerpt, free or not), and the families that a list needs by the dozen, made by rule below
// (the long narrative, the story lists of each edition, the free reads, the writers' own rows). The
// story operations answer each of them with a page of the same shape, and the lists build their rows
// from the same entries, so a tile and the page it opens tell the same story.
//
// The list fixtures (home, search, narratives, visual stories) name their stories explicitly; nothing
// here is read back from them, so a tile naming a story that is not here stays a dangling reference.
// "{{SITE}}" in an entry stands for the origin the request came to.
const { loadFixture } = require('./fixtures');
const { SITE } = require('./replies');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n) => String(n).padStart(2, '0');

// Story ids keep clear of the newsletter editions' (7000-9999), since a comment names either by id.
const LONG_NARRATIVE = { first: 12000, size: 200 };
const STORY_LIST = { perEdition: 45, firstId: { avn: 6000, tsm: 6500 }, fixtureEvery: 9 };
const FREE_READ_FIRST_ID = 11000;
// Each writer's own rows take forty ids from here on, in the order of their writer id.
const WRITER_ROWS = { first: 11500, span: 40, firstWriter: 31 };

/** A title as the end of a link: "Rope, rust &amp; repair" is "rope-rust-and-repair". */
const slugify = (title) =>
  title
    .replace(/&amp;/g, ' and ')
    .replace(/&[#a-z0-9]+;/gi, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A server date ("2024-05-07 07:00:00") for a two-digit-year date as the lists write it ("07 May, 24"). */
function fromShortDate(text) {
  const [day, month, year] = text.replace(',', '').split(' ');
  const yy = Number(year);
  // The app reads 00-68 as this century and 69-99 as the last one.
  return `${yy <= 68 ? 2000 + yy : 1900 + yy}-${pad(MONTHS.indexOf(month) + 1)}-${pad(Number(day))} 07:00:00`;
}

const dateParts = (date) => {
  const [year, month, day] = date.slice(0, 10).split('-').map(Number);
  return { year, month, day };
};

/** "07 May, 24": the date of the story lists, the narratives and the search results. */
function shortDate(date) {
  const { year, month, day } = dateParts(date);
  return `${pad(day)} ${MONTHS[month - 1]}, ${pad(year % 100)}`;
}

/** "7 May 2024": the date of the home feed's tiles. */
function feedDate(date) {
  const { year, month, day } = dateParts(date);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

const daysBefore = (days, year, month, day) => new Date(Date.UTC(year, month - 1, day - days)).toISOString().slice(0, 10) + ' 07:00:00';

function writers() {
  const capital = (name) => name.charAt(0).toUpperCase() + name.slice(1);
  return loadFixture('writers/writers.json').writers.map((writer) => ({
    id: writer.ID,
    firstName: capital(writer.f_name),
    lastName: capital(writer.l_name),
    name: `${capital(writer.f_name)} ${capital(writer.l_name)}`,
    fixture: writer,
  }));
}

const writerIdOf = (name) => writers().find((writer) => writer.name === name)?.id;

const permalinkOf = (entry) => `${SITE}${entry.edition === 'tsm' ? '/tsm/story/' : '/story/'}${entry.slug}`;

/** The catalogue entry of a full record: what its page says, in the catalogue's terms. */
function entryOfRecord(record) {
  const details = record.article_details;
  const authors = [record.author_details ?? []].flat();
  const ids = authors.map((author) => author.author_id).filter((id) => id !== undefined);
  return {
    id: details['post_id '],
    slug: details.permalink.replace(/\/+$/, '').split('/').pop(),
    edition: details.story_edition?.[0] === 'tsm' ? 'tsm' : 'avn',
    title: details.post_title,
    date: details.post_date,
    writers: ids.length > 0 ? ids : [writerIdOf(details.post_author_name)].filter(Boolean),
    image: details.post_image,
    excerpt: details.post_excerpt,
    free: details.is_free === '1',
    record,
  };
}

function longNarrativeEntries() {
  return Array.from({ length: LONG_NARRATIVE.size }, (_, index) => ({
    id: String(LONG_NARRATIVE.first + index),
    slug: `crossing-${index + 1}`,
    edition: 'avn',
    title: `Crossing ${index + 1}: a ledger entry`,
    date: fromShortDate(`${pad((index % 28) + 1)} ${MONTHS[index % 12]}, ${pad((index * 7) % 100)}`),
    writers: [33],
    image: `${SITE}/wp-content/uploads/2024/04/toll-booths.svg`,
    excerpt: 'One crossing of the Varde Sound, as the toll ledger kept it.',
    free: false,
  }));
}

/**
 * An edition's story list, newest first: every ninth place holds one of the edition's full stories
 * (the fixture's "fixture_ids") while they last, the others stories made from the fixture's subjects
 * and angles.
 */
function storyListEntries(code, byId) {
  const fixture = loadFixture('storyLists/story-lists.json');
  const edition = fixture.editions[code];
  return Array.from({ length: STORY_LIST.perEdition }, (_, n) => {
    const fixtureId = n % STORY_LIST.fixtureEvery === 0 ? edition.fixture_ids[n / STORY_LIST.fixtureEvery] : undefined;
    if (fixtureId) return byId.get(fixtureId);
    const subject = edition.subjects[n % edition.subjects.length];
    const angle = edition.angles[Math.floor(n / edition.subjects.length) % edition.angles.length];
    const title = `${subject} &amp; the people who ${angle}`;
    return {
      id: String(STORY_LIST.firstId[code] + n),
      slug: slugify(title),
      edition: code,
      title,
      date: daysBefore(n, 2024, 6, 30),
      writers: [writerIdOf(fixture.authors[n % fixture.authors.length])],
      image: `${SITE}/fixture-images/home/${fixture.images[n % fixture.images.length]}`,
      excerpt: `What ${subject.toLowerCase()} tell us about the year ahead`,
      free: false,
    };
  });
}

/** The free reads: the fixture's own stories first, then free stories made to fill the list. */
function freeReadEntries(byId) {
  const fixture = loadFixture('storyLists/story-lists.json');
  const subjects = [...fixture.editions.avn.subjects, ...fixture.editions.tsm.subjects];
  return Array.from({ length: fixture.free_reads_total }, (_, n) => {
    if (n < fixture.free_reads.length) return byId.get(fixture.free_reads[n].post_id);
    const k = n - fixture.free_reads.length;
    const title = `${subjects[k % subjects.length]}: a free read`;
    return {
      id: String(FREE_READ_FIRST_ID + k),
      slug: slugify(title),
      edition: 'avn',
      title,
      date: daysBefore(n, 2024, 6, 30),
      writers: [writerIdOf(fixture.authors[k % fixture.authors.length])],
      image: `${SITE}/fixture-images/home/${fixture.images[n % fixture.images.length]}`,
      excerpt: `Free to read: ${subjects[k % subjects.length].toLowerCase()}, as the paper found them.`,
      free: true,
    };
  });
}

/** A writer's stories: their full stories of the fixture first, then rows made to their count. */
function writerEntries(writer, byId) {
  const { story_titles: titles } = loadFixture('writers/writers.json');
  const own = (writer.fixture.story_ids ?? []).map((id) => byId.get(String(id)));
  const made = Array.from({ length: Math.max(0, writer.fixture.stories - own.length) }, (_, k) => {
    const id = WRITER_ROWS.first + (writer.id - WRITER_ROWS.firstWriter) * WRITER_ROWS.span + k;
    const round = Math.floor(k / titles.length);
    const title = `${titles[k % titles.length]}${round > 0 ? ` (${round + 1})` : ''}`;
    return {
      id: String(id),
      slug: `${slugify(title)}-${id}`,
      edition: 'avn',
      title,
      date: daysBefore(k * 3, 2024, 5, 28),
      writers: [writer.id],
      image: `${SITE}/fixture-images/home/writer-${(k % 4) + 1}.png`,
      excerpt: `${writer.name} on ${titles[k % titles.length].replace(/^(The|A) /, '').toLowerCase()}.`,
      free: false,
    };
  });
  return [...own, ...made].slice(0, writer.fixture.stories);
}

/** Every story of the world, and the rule-made lists over them. Read afresh, as the fixtures are. */
function storyWorld() {
  const full = loadFixture('stories/stories.json').stories.map(entryOfRecord);
  const listed = loadFixture('stories/catalogue.json').stories;
  const byId = new Map([...full, ...listed].map((entry) => [entry.id, entry]));
  const long = longNarrativeEntries();
  const lists = { avn: storyListEntries('avn', byId), tsm: storyListEntries('tsm', byId) };
  const freeReads = freeReadEntries(byId);
  const byWriter = new Map(writers().map((writer) => [writer.id, writerEntries(writer, byId)]));
  for (const entry of [...long, ...lists.avn, ...lists.tsm, ...freeReads, ...[...byWriter.values()].flat()]) {
    if (entry && !byId.has(entry.id)) byId.set(entry.id, entry);
  }
  const bySlug = new Map([...byId.values()].map((entry) => [entry.slug, entry]));
  return { byId, bySlug, longNarrative: long, storyLists: lists, freeReads, byWriter };
}

const storyById = (id) => storyWorld().byId.get(String(id ?? ''));
const storyBySlug = (slug) => storyWorld().bySlug.get(String(slug ?? ''));

/** A generated story's body: enough paragraphs that a guest's opening of a members' story still cuts. */
function bodyOf(entry, names) {
  const topic = entry.title.replace(/\s*\(\d+\)$/, '');
  return [
    `<p>${entry.excerpt || topic}</p>`,
    `<p>This is an invented story of the local API, written for the reader to walk through. ${names || 'The desk'} reports on ${topic.charAt(0).toLowerCase()}${topic.slice(1)}.</p>`,
    '<p>The figures came from the harbour office, the council minutes and three weeks of asking around the quay. None of them is real; all of them add up.</p>',
    '<h2>What changed</h2>',
    '<p>A year ago nobody would have put this on the front page. Then the numbers moved, and the people who watch them for a living started to call each other.</p>',
    '<p>Some of them are glad. Others say the change has a cost that nobody has counted yet, and that the bill will come in the winter.</p>',
    '<p>What happens next depends on a vote in the spring, and on whether the weather holds.</p>',
  ].join('\n');
}

/** The page of a story, in the shape of stories.json: the full record, or one made from the entry. */
function recordOf(entry) {
  if (entry.record) return entry.record;
  const known = new Map(writers().map((writer) => [writer.id, writer]));
  const authors = entry.writers.map((id) => known.get(id)).filter(Boolean);
  const names = authors.map((writer) => writer.name).join(' and ');
  return {
    article_details: {
      'post_id ': entry.id,
      post_title: entry.title,
      pre_headline: entry.kicker ?? '',
      sub_headline: entry.excerpt,
      post_image: entry.image,
      post_content: bodyOf(entry, names),
      post_date: entry.date,
      last_reading_progress: '0',
      story_edition: [entry.edition],
      post_author_name: names,
      comment_count: '0',
      comments_open: 'true',
      allow_comment: 'Completed',
      permalink: permalinkOf(entry),
      is_free: entry.free ? '1' : '0',
      full_story: 'true',
      post_excerpt: entry.excerpt,
      is_international: '0',
      is_archive: '0',
      allow_feature: '0',
      time_to_read: '4 min',
      extra_reporting: '',
      is_save: 'false',
      extra_summary: '',
    },
    author_details: authors.map((writer) => ({ author_id: writer.id, first_name: writer.firstName, last_name: writer.lastName })),
  };
}

/** The entry's writers as the tiles list them: name and writer id. */
const bylineOf = (entry) => {
  const known = new Map(writers().map((writer) => [writer.id, writer]));
  return entry.writers.map((id) => known.get(id)).filter(Boolean).map((writer) => ({ full_name: writer.name, author_id: writer.id }));
};

module.exports = { storyWorld, storyById, storyBySlug, recordOf, permalinkOf, bylineOf, shortDate, feedDate, fromShortDate, slugify };
