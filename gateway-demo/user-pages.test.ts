/*
 * Checks the header counters of a home page, for the fixture user and for an account made during
 * the test. Each case builds its own accounts and pages, then reduces every counter to its title,
 * shown figure and number of titled cards.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { UserSchema } from '../src/gen/vatra/gateway/user/user_pb';
import { DemoAccounts, FIXTURE_USER_ID } from './demo-accounts';
import { DemoUserPages } from './user-pages';

const ORIGIN = 'http://127.0.0.1:5180';

describe('the demo user pages', () => {
  // The counters of the header: Following, Followers, Likes, with the cards of each list.
  const countersOf = (pages: DemoUserPages, id: bigint, bizToken?: string) => {
    const header = pages.screen(`/user/${id}/home`, bizToken, ORIGIN)!.entities[0]!;
    // The Likes list holds one untitled note, which the filter drops, hence 0 cards beside "48".
    return header.subEntities.map((c) => [c.title, c.content, c.action?.screen?.entities.filter((e) => e.title !== '').length]);
  };

  // Figure and cards can differ: "12" followers comes from the person's own count, while the list
  // holds only the first of PEOPLE.
  it.each([
    {
      name: 'the fixture user has its followers and likes',
      fixture: true,
      want: [
        ['Following', '3', 3],
        ['Followers', '12', 1],
        ['Likes', '48', 0],
      ],
    },
    {
      name: 'an account made in this run follows nobody and has no followers or likes',
      fixture: false,
      want: [
        ['Following', '0', 0],
        ['Followers', '0', 0],
        ['Likes', '0', 0],
      ],
    },
  ])('$name', ({ fixture, want }) => {
    const accounts = new DemoAccounts();
    const pages = new DemoUserPages(accounts, () => create(UserSchema, { id: FIXTURE_USER_ID, nick: 'Demo Player' }));
    let id = FIXTURE_USER_ID;
    if (!fixture) {
      accounts.bindAccessToken('access-nova', 'nova@vatra.example');
      const { bizToken } = accounts.authenticate('access-nova')!;
      id = accounts.userIdOf(bizToken)!;
      // The fixture callback is asked only for FIXTURE_USER_ID, so this account's page rests on
      // its saved profile.
      accounts.saveProfile(create(UserSchema, { id, nick: 'Nova' }));
    }
    expect(countersOf(pages, id)).toEqual(want);
  });
});
