/*
 * Checks which rosters the prefetch for the teacher's class page requests, and whether each
 * request went out before or after the classroom list answered. Each case runs against a fake
 * transport whose handlers share a flag and a log: the list handler sets the flag, and the roster
 * handlers write the room id with the flag's state.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport } from '../../core/api/fake-transport';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { selectedClassroomProvider } from '../state/selected-classroom';
import { staffPagePrefetch } from './home-prefetch';

const rooms = [{ id: 1, name: 'Bees' }, { id: 2, name: 'Ants' }];

/** The rosters the teacher's home asks for, each marked with whether the list had answered by then. */
async function rostersAsked(ownClassroom: number | null, selected: number | null) {
  let listAnswered = false;
  const asked: string[] = [];
  const transport = new FakeTransport()
    .on('POST', '/auth/login', { status: 200, data: { access_token: 'a', refresh_token: 'r' } })
    .on('GET', '/me', { status: 200, data: { id: 3, username: 'teacher', role: 'teacher', classroom_id: ownClassroom } })
    .on('GET', '/staff/classrooms', async () => {
      // The delay keeps the list pending long enough for an early roster request to be logged as
      // "beside"; without it the two orders would be hard to tell apart.
      await new Promise((resolve) => setTimeout(resolve, 5));
      listAnswered = true;
      return { status: 200, data: rooms };
    });
  for (const id of [1, 2, 9]) {
    transport.on('GET', `/staff/classrooms/${id}/roster`, () => {
      asked.push(`${id} ${listAnswered ? 'after' : 'beside'} the list`);
      // Room 9 is absent from the list and its roster fails; the prefetch swallows that early
      // failure and goes on to the first room.
      return id === 9 ? { status: 404, data: { detail: 'Not found' } } : { status: 200, data: { classroom: `Room ${id}`, children: [] } };
    });
  }
  const { services } = fakeAppServices({ transport });
  // Login has to come before the prefetch, which reads the own classroom from the session's user.
  await services.session.login('teacher', 'teacher');
  services.store.set(selectedClassroomProvider, selected);
  await staffPagePrefetch['/t/class']!(services);
  return asked;
}

describe("the teacher's home prefetch", () => {
  it.each([
    ['the own classroom', 2, null, ['2 beside the list']],
    ['the remembered room over the own one', 2, 1, ['1 beside the list']],
    ['a remembered room gone from the list, then the first room', 2, 9, ['9 beside the list', '1 after the list']],
    ['no own classroom: the first room, once the list says which', null, null, ['1 after the list']],
  ])('%s', async (_name, own, selected, expected) => {
    expect(await rostersAsked(own, selected)).toEqual(expected);
  });
});
