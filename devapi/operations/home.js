// The two batches of the home feed, for members and through the guest twins. The fixtures write
// "{{SITE}}" where an address belongs to the stand-in itself (pictures and site links), and each
// reply puts in the origin the request came to, so the app loads the pictures from this server.
const { loadFixture } = require('../fixtures');
const { membersOnly, ok, onSite, originOf } = require('../replies');

const pad = (n) => String(n).padStart(2, '0');

/** The last second of today by this server's clock, as the feed writes its end dates (local time, no zone). */
function endOfToday(now = new Date()) {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T23:59:59`;
}

function feed(name, headers) {
  const info = onSite(loadFixture(`home/${name}`), originOf(headers));
  // The day's free story runs out tonight, so its countdown reads in hours of today.
  const free = info.twentyfour_data?.twentyfour_section;
  if (free && typeof free === 'object') free.end_date = endOfToday();
  return info;
}

function register(router) {
  const guest = (name) => ({ headers }) => ok(feed(name, headers));
  // Any token will do, as for the stories.
  const member = (name) => membersOnly(guest(name));

  router.get('home_page_data_3_0', member('first-batch.json'));
  router.get('guest/home_page_data_3_0', guest('first-batch.json'));
  // One feed serves both editions: the app asks for the rest of the feed with the edition's prefix.
  router.get('home_page_data_onScroll_3_0', member('on-scroll.json'));
  router.get('guest/home_page_data_onScroll_3_0', guest('on-scroll.json'));
}

module.exports = { register, endOfToday };
