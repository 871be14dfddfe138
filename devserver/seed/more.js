// More tab: rita has several trainer requests, waiting and settled, made on different days.
function addRequest(seed, trainer, status, sentDaysAgo) {
  seed.add('Requests', {
    trainerid: seed.user(trainer).userid,
    clientid: seed.user('rita').userid,
    status,
    isFavorite: false,
    time: seed.daysAgo(sentDaysAgo),
  });
}

module.exports = function more(seed) {
  // coach's own "client_pending" request (a day old) comes with the people.
  addRequest(seed, 'tom', 'accepted_pending', 3);
  addRequest(seed, 'olivia', 'client_pending', 6);
  // Settled long ago: never listed as waiting.
  addRequest(seed, 'coachpro', 'trainer_cancel', 30);
};
