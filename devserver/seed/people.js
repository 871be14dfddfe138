// Demo people: a trainer with clients, an organization, an unverified user, a waiting request
// and a linked second account. Every login's password is DEMO_PASSWORD.
const DEMO_PASSWORD = 'demo';

/**
 * Only what differs from the defaults of addPerson is listed: a person without istrainer is a
 * client, and one without an email gets an address made from the username.
 */
const PEOPLE = [
  { userid: 1, username: 'coach', firstname: 'Casey', lastname: 'Morgan', istrainer: true, gender: 'female', dob: '1988-04-12' },
  { userid: 2, username: 'alex', firstname: 'Alex', lastname: 'Rivera', gender: 'male', dob: '1994-09-03' },
  { userid: 3, username: 'sam', firstname: 'Sam', lastname: 'Patel', gender: 'male', dob: '1991-01-22' },
  { userid: 4, username: 'olivia', firstname: 'Olivia', lastname: 'Grant', istrainer: true, gender: 'female', dob: '1985-06-30' },
  { userid: 5, username: 'tom', firstname: 'Tom', lastname: 'Becker', istrainer: true, gender: 'male', dob: '1990-11-08' },
  { userid: 6, username: 'cleo', firstname: 'Cleo', lastname: 'Martin', gender: 'female', dob: '1997-02-14' },
  { userid: 7, username: 'newbie', email: 'new@example.com', firstname: 'Nina', lastname: 'Brooks', gender: 'female', dob: '1999-07-19', emailVerified: false },
  { userid: 8, username: 'rita', firstname: 'Rita', lastname: 'Lopez', gender: 'female', dob: '1993-03-05' },
  // A second trainer account of coach's login: reached only through the account switch.
  { userid: 9, username: 'coachpro', firstname: 'Casey', lastname: 'Morgan', istrainer: true, gender: 'female', dob: '1988-04-12', login: false },
];

/**
 * Pads the userid to the twelve digits of a GUID's last group, so user 7 always gets the one
 * ending in 000000000007 and the value is the same on every run.
 */
function guidOf(userid) {
  return `00000000-0000-4000-8000-${String(userid).padStart(12, '0')}`;
}

/**
 * login is taken out of the fields, so it steers this function without being stored on the user.
 */
function addPerson(seed, { login = true, email, emailVerified = true, istrainer = false, ...fields }) {
  // The spread comes first, so the computed values below it win. Last activity depends on the
  // userid modulo 4: user 5 was active one day ago, users 4 and 8 today.
  const user = seed.add('KordalUser', {
    ...fields,
    guid: guidOf(fields.userid),
    email: email || `${fields.username}@example.com`,
    emailVerified,
    istrainer,
    extraInfo: { workoutWeightUnit: 'kgs', country: 'USA' },
    lastactivitydate: seed.daysAgo(fields.userid % 4),
  });
  if (login) {
    const credential = seed.add('Credentials', {
      email: user.email,
      username: user.username,
      password: seed.password(DEMO_PASSWORD),
      userId: user.userid,
    });
    // The credential's id exists only after it was added, so the link back to the user is set
    // here, together with the UserAccount row that joins the two.
    user.credId = credential.id;
    seed.add('UserAccount', { userId: user.userid, credId: credential.id });
  }
  return user;
}

/**
 * The invite address is stored only for a status containing "pending", and timeAccepted only when
 * an age is given; an age of 0 still counts as given.
 */
function addRequest(seed, trainer, client, { status = 'accepted', sentDaysAgo, acceptedDaysAgo, isFavorite = false }) {
  return seed.add('Requests', {
    trainerid: seed.user(trainer).userid,
    clientid: seed.user(client).userid,
    status,
    isFavorite,
    time: seed.daysAgo(sentDaysAgo),
    // The address the trainer found the invitee by.
    ...(status.includes('pending') ? { inviteEmail: seed.user(client).email } : {}),
    ...(acceptedDaysAgo === undefined ? {} : { timeAccepted: seed.daysAgo(acceptedDaysAgo) }),
  });
}

function addOrganization(seed) {
  const organization = seed.add('Organization', { name: 'Harbour Strength Club' });
  seed.add('OrganizationBranding', {
    organizationId: organization.id,
    primaryColor: '#1F6FEB',
    secondaryColor: '#F2F5F9',
    mobileBannerBgColor: '#0B1F3A',
  });
  // These usernames are looked up, so the people have to be added before the organization.
  for (const [username, role] of [['olivia', 'ADMIN'], ['tom', 'TRAINER'], ['cleo', 'CLIENT']]) {
    seed.add('OrganizationUser', { organizationId: organization.id, userId: seed.user(username).userid, role });
  }
}

function addNotification(seed, from, to, type, description) {
  seed.add('Notifications', {
    type,
    senderid: seed.user(from).userid,
    receiverid: seed.user(to).userid,
    isseen: false,
    description,
    redirecturl: '',
    objectid: null,
    createdate: seed.daysAgo(1),
  });
}

// The people go in first because every later step finds them by username.
module.exports = function people(seed) {
  PEOPLE.forEach((person) => addPerson(seed, person));

  addRequest(seed, 'coach', 'alex', { sentDaysAgo: 40, acceptedDaysAgo: 39, isFavorite: true });
  addRequest(seed, 'coach', 'sam', { sentDaysAgo: 10, acceptedDaysAgo: 3 });
  addRequest(seed, 'tom', 'cleo', { sentDaysAgo: 20, acceptedDaysAgo: 19 });
  // Waits for rita's answer.
  addRequest(seed, 'coach', 'rita', { status: 'client_pending', sentDaysAgo: 1 });

  addOrganization(seed);

  const coach = seed.user('coach');
  // coachpro was added with login: false and has no credential. This second UserAccount row on
  // coach's credential puts both accounts under one login; coach.credId was set by addPerson.
  seed.add('UserAccount', { userId: seed.user('coachpro').userid, credId: coach.credId });
  seed.user('coachpro').credId = coach.credId;

  addNotification(seed, 'alex', 'coach', 1, 'See you at Monday’s session');
  addNotification(seed, 'sam', 'coachpro', 0, 'Welcome to your second trainer account');
};

// Both properties are set after module.exports receives the function; set earlier, they would be
// lost with the replaced object.
module.exports.DEMO_PASSWORD = DEMO_PASSWORD;
module.exports.addPerson = addPerson;
