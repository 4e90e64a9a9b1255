// Every test reads and writes times as a phone in Jakarta would, however Jest
// is started (`npx jest`, `npm run test:unit`, the mutation run, an editor).
// Set here, before any worker starts, the zone reaches every worker; a run in
// band reads it too, since Node takes a change of TZ at once.
const TEST_TIME_ZONE = 'Asia/Jakarta';

module.exports = async function setTestTimeZone() {
  process.env.TZ = TEST_TIME_ZONE;
};
module.exports.TEST_TIME_ZONE = TEST_TIME_ZONE;
