// Runs before Jest starts its workers, so they inherit the zone: the app's own zone unless the
// command line chose another one (npm test runs the suite a second time in New York).
module.exports = () => {
  process.env.TZ = process.env.TZ || 'Asia/Ulaanbaatar';
};
