// Every jest worker runs in the time zone of the app's main market, with its daylight-saving changes.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
