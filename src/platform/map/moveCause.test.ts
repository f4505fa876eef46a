/*
 * Replays short sequences of events on a fresh tracker and checks whom it names as the mover after
 * the last one. The order of the steps is what the table tests: the same events in another order
 * can give another answer.
 */
import { describe, expect, it } from 'vitest';
import { MoveCause } from './moveCause';

type Step = 'app' | 'input' | 'start' | 'end';

function after(steps: Step[]): boolean {
  const cause = new MoveCause();
  for (const step of steps) {
    if (step === 'app') cause.appAnimation();
    else if (step === 'input') cause.handInput();
    else if (step === 'start') cause.moveStarted();
    else cause.moveEnded();
  }
  return cause.byHand;
}

describe('who moves the map', () => {
  // In app, start, input the tap clears only a pending request, and the current run stays the
  // app's; a further start then makes it the hand's.
  it.each<[string, Step[], boolean]>([
    ['a drag', ['input', 'start'], true],
    ['the app animation', ['app', 'start'], false],
    ['the app animation once the customer grabs the map (a new run)', ['app', 'start', 'input', 'start'], true],
    ['a tap during the app animation that starts no run of its own', ['app', 'start', 'input'], false],
    ['a request the customer overtook before the animation started', ['app', 'input', 'start'], true],
    ['a run after the app animation ended', ['app', 'start', 'end', 'start'], true],
    ['a move outside any run (a change of size)', ['input', 'start', 'end'], false],
    ['nothing yet', [], false],
  ])('%s', (_case, steps, byHand) => {
    expect(after(steps)).toBe(byHand);
  });
});
