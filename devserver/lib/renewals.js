// Monthly renewals of a members-only subscription: the day of the month is kept, clipped to the
// month's end (31 January renews on the last day of February).
function addMonths(date, months) {
  const start = new Date(date);
  const target = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + months, 1, start.getUTCHours(), start.getUTCMinutes(), start.getUTCSeconds()));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(start.getUTCDate(), lastDay));
  return target;
}

/** The first renewal after `now`. */
function nextRenewal(createDate, now = new Date()) {
  for (let months = 1; months < 12 * 100; months += 1) {
    const renewal = addMonths(createDate, months);
    if (renewal > now) return renewal;
  }
  return addMonths(now, 1);
}

module.exports = { addMonths, nextRenewal };
