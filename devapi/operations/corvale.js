// Corvale editions by id and by slug, for a reader and through the guest twins: every edition the
// Corvale catalogue lists (fixtures/newsletters/corvale-editions.json) and the detailed records of
// fixtures/corvale/. A reader's own last upload of their progress comes back as "reading_progress",
// as the server keeps it.
const { registerEditionViews } = require('./editionViews');

function register(router, state) {
  registerEditionViews(router, state, 'corvale', {
    decorate: (info, reader) => {
      const upload = reader && state.progress?.get(reader.user_email.toLowerCase())?.newsletter.get(`corvale/${info.ID}`);
      if (upload) info.reading_progress = Number(upload.progress_count);
    },
  });
}

module.exports = { register };
