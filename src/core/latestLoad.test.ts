/*
 * Plays short scripts of loads, supersedings and sign-in changes on two LatestLoad kinds and
 * checks which of the tickets taken are still current at the end. The sign-in epoch is module
 * state that runs on from row to row; the rows stay independent because a ticket compares it only
 * with the epoch it was created under.
 */
import { bumpSignInEpoch, LatestLoad, signInTicket, type Ticket } from './latestLoad';

type Step = 'begin a' | 'begin b' | 'supersede a' | 'sign-in changes' | 'session';

/** Runs the steps on two kinds, a and b; returns which of the tickets taken are current. */
function run(steps: Step[]): boolean[] {
  const kinds = { a: new LatestLoad(), b: new LatestLoad() };
  const tickets: Ticket[] = [];
  for (const step of steps) {
    if (step === 'begin a') tickets.push(kinds.a.begin());
    else if (step === 'begin b') tickets.push(kinds.b.begin());
    else if (step === 'supersede a') kinds.a.supersede();
    else if (step === 'session') tickets.push(signInTicket());
    else bumpSignInEpoch();
  }
  // Read after the last step, since current is worked out at each read: two begins on one kind
  // give ids 1 and 2 against a latest of 2, hence [false, true].
  return tickets.map((t) => t.current);
}

test.each<[string, Step[], boolean[]]>([
  ['a lone load is current', ['begin a'], [true]],
  ['a newer load of the kind makes the earlier stale', ['begin a', 'begin a'], [false, true]],
  ['a load of another kind does not', ['begin a', 'begin b'], [true, true]],
  ['a superseded kind has no current load until the next', ['begin a', 'supersede a', 'begin a'], [false, true]],
  ['a change of sign-in makes every load stale', ['begin a', 'begin b', 'sign-in changes'], [false, false]],
  ['a load started after it is current again', ['begin a', 'sign-in changes', 'begin a'], [false, true]],
  ['a sign-in ticket is stale only after a change of sign-in', ['session', 'begin a', 'supersede a'], [true, false]],
  ['a sign-in ticket goes with the sign-in', ['session', 'sign-in changes', 'session'], [false, true]],
])('%s', (_name, steps, current) => {
  expect(run(steps)).toEqual(current);
});
