/*
 * Checks the two independent steps that fill a User: attributes give id, email and name, while the
 * token's groups give the group list and the developer flag derived from it. Each list passed in
 * replaces the earlier groups as a whole, and a missing list changes nothing.
 */
import { User } from './user';

const attr = (Name: string, Value: string) => ({ Name, Value });

describe('User', () => {
  it('reads sub, email and name, a later attribute of a name overwriting an earlier one', () => {
    // "email_verified" matches no case of the switch, so it is passed over without touching the
    // email.
    const user = User.fromUserAttributes([
      attr('sub', 'abc-123'),
      attr('email', 'first@pellomar.test'),
      attr('email_verified', 'true'),
      attr('name', 'Anna'),
      attr('email', 'second@pellomar.test'),
    ]);
    expect(user).toMatchObject({
      id: 'abc-123',
      email: 'second@pellomar.test',
      name: 'Anna',
      isDev: false,
      groups: [],
    });
  });

  it.each([
    { name: 'stage and dev', groups: ['stage', 'dev'], isDev: true, expected: ['stage', 'dev'] },
    { name: 'stage only', groups: ['stage'], isDev: false, expected: ['stage'] },
    { name: 'an empty list', groups: [], isDev: false, expected: [] },
  ])('takes the groups $name', ({ groups, isDev, expected }) => {
    const user = new User();
    user.addCognitoGroups(groups);
    expect(user.groups).toEqual(expected);
    expect(user.isDev).toBe(isDev);
  });

  it('drops the developer flag when new groups lack "dev", and keeps everything when none are given', () => {
    const user = new User();
    user.addCognitoGroups(['dev']);
    // Undefined returns early, unlike an empty list, which would clear both the groups and the
    // flag.
    user.addCognitoGroups(undefined);
    expect(user).toMatchObject({ isDev: true, groups: ['dev'] });
    user.addCognitoGroups(['stage']);
    expect(user).toMatchObject({ isDev: false, groups: ['stage'] });
  });

  it('copies the list it is given', () => {
    const groups = ['dev'];
    const user = new User();
    user.addCognitoGroups(groups);
    // A change to the caller's array must not reach the user, or groups could gain entries that
    // isDev never took into account.
    groups.push('stage');
    expect(user.groups).toEqual(['dev']);
  });
});
