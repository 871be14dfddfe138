/*
 * Checks the initials rule by itself, then the layers Avatar draws for a user, for a placeholder
 * and for nobody, and last the single picture GroupAvatar shows for several users. Picture
 * addresses are compared against a storage base set before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { setConfigForTests } from '../config/config';
import { Avatar, avatarInitials } from './Avatar';
import { GroupAvatar } from './GroupAvatar';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

const STORE = 'https://cdn.test/bucket/';

beforeEach(() => setConfigForTests({ objectStorageBase: STORE }));

describe('avatarInitials', () => {
  // For 'johnny' the first two letters 'jo' are spaced and upper-cased to 'J O', and the first and
  // last names are ignored. Without a user name both other names are needed, so 'Ann' alone gives
  // an empty string.
  it.each([
    ['the user name first', { username: 'johnny', firstname: 'Ann', lastname: 'Lee' }, 'J O'],
    ['first and last names without a user name', { firstname: 'ann', lastname: 'lee' }, 'A L'],
    ['a one-letter user name', { username: 'q' }, 'Q'],
    ['a first name alone', { firstname: 'Ann' }, ''],
    ['nothing', {}, ''],
  ])('%s', (_label, user, expected) => {
    expect(avatarInitials(user)).toBe(expected);
  });
});

describe('Avatar', () => {
  it('draws the initials disc under the picture of the user', () => {
    render(<Avatar user={{ userid: 31, username: 'johnny', firstname: 'Ann', lastname: 'Lee' }} size={60} />);
    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('J O');
    // With a string, toMatch looks for a substring, which leaves the changing value after `?t=`
    // open.
    expect(screen.getByTestId('avatar.image').props.source.uri).toMatch(`${STORE}avatars/31/Medium.jpg?t=`);
    // The radius is half the size, 60 / 2 = 30, which makes the square a circle.
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 60, height: 60, borderRadius: 30 });
  });

  it('shows only the initials when the user has no id to load a picture by', () => {
    render(<Avatar user={{ firstname: 'Ann', lastname: 'Lee' }} />);
    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('A L');
    expect(screen.queryByTestId('avatar.image')).toBeNull();
  });

  // The placeholder branch comes before the check for a user, so it draws even when there is none.
  it('shows the user glyph with placeholder and no user, and nothing without placeholder', () => {
    render(<Avatar placeholder />);
    expect(screen.getByTestId('avatar.placeholder')).toHaveTextContent('FontAwesome:user');
    // The first tree is removed before the second render, after which `screen` refers to the new
    // one.
    screen.unmount();
    render(<Avatar user={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("loads the other user's picture when given another user", () => {
    render(<Avatar user={{ userid: 32, username: 'ann' }} />);
    // The image is keyed by user id, so going from 32 to 33 mounts a new image instead of changing
    // the source of the old one.
    screen.rerender(<Avatar user={{ userid: 33, username: 'bob' }} />);
    expect(screen.getByTestId('avatar.image').props.source.uri).toMatch('avatars/33/');
    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('B O');
  });
});

describe('GroupAvatar', () => {
  it("draws only the first user's picture under the ellipsis disc", () => {
    const users = [
      { userid: 41, username: 'ann' },
      { userid: 42, username: 'bob' },
      { userid: 43, username: 'cy' },
    ];
    render(<GroupAvatar users={users} />);
    // Avatar adds '.image' to the test id it is given, here 'group-avatar.avatar'. Asking for all
    // matches lets the next line prove that users 42 and 43 add no picture.
    const images = screen.getAllByTestId('group-avatar.avatar.image');
    expect(images).toHaveLength(1);
    expect(images[0].props.source.uri).toMatch('avatars/41/');
    expect(screen.getByTestId('group-avatar.more')).toHaveTextContent('FontAwesome:ellipsis-h');
    expect(screen.getByTestId('group-avatar.more')).toHaveStyle({ width: 40, opacity: 0.8 });
  });
});
