/*
 * Checks the confetti controller's two states and its notifications with no canvas or timer
 * involved: the tests call play, stop and dispose by hand and compare what the listeners heard, in
 * order. The later cases cover listeners that unsubscribe or change the state while a notification
 * is still being delivered.
 */
import { describe, expect, it } from 'vitest';
import { ConfettiController, type ConfettiState } from './controller';

function recorded(controller: ConfettiController): ConfettiState[] {
  const heard: ConfettiState[] = [];
  controller.subscribe((state) => heard.push(state));
  return heard;
}

describe('ConfettiController', () => {
  it('is made stopped and keeps its emission time', () => {
    const controller = new ConfettiController(4000);
    expect(controller.state).toBe('stopped');
    expect(controller.disposed).toBe(false);
    expect(controller.emissionMs).toBe(4000);
  });

  // NaN needs the finite check, since `NaN < 0` is false.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('rejects an emission time of %s', (ms) => {
    expect(() => new ConfettiController(ms)).toThrow(RangeError);
  });

  it('tells listeners of every play, even a repeated one, but of a stop only when it changes the state', () => {
    const controller = new ConfettiController(4000);
    const heard = recorded(controller);
    controller.stop();
    controller.play();
    controller.play();
    controller.stop();
    controller.stop();
    expect(heard).toEqual(['playing', 'playing', 'stopped']);
    expect(controller.state).toBe('stopped');
  });

  it('stops telling a listener once it unsubscribes, even mid-notification', () => {
    const controller = new ConfettiController(4000);
    const heard: string[] = [];
    // A placeholder: the first listener must close over an unsubscribe that does not exist until
    // the second has subscribed.
    let dropSecond = (): void => {};
    controller.subscribe(() => {
      heard.push('first');
      dropSecond();
    });
    dropSecond = controller.subscribe(() => heard.push('second'));
    controller.play();
    controller.stop();
    // The copied listener list still holds the second one during the first play; only the
    // membership check before each call keeps it silent.
    expect(heard).toEqual(['first', 'first']);
  });

  it('does not hand a stale state to later listeners when an earlier one changes it', () => {
    // An emitter that finishes at once stops the controller from inside the play notification.
    const controller = new ConfettiController(0);
    controller.subscribe((state) => {
      if (state === 'playing') controller.stop();
    });
    const heard = recorded(controller);
    controller.play();
    // The nested stop runs round 2 to its end and tells the recorder 'stopped'. Back in round 1
    // the number no longer matches, so 'playing' is not delivered late.
    expect(heard).toEqual(['stopped']);
    expect(controller.state).toBe('stopped');
  });

  it('on dispose stops once, drops listeners and ignores every later call', () => {
    const controller = new ConfettiController(4000);
    const heard = recorded(controller);
    controller.play();
    controller.dispose();
    const late: ConfettiState[] = [];
    const unsubscribe = controller.subscribe((state) => late.push(state));
    controller.play();
    controller.stop();
    controller.dispose();
    unsubscribe();
    expect(heard).toEqual(['playing', 'stopped']);
    expect(late).toEqual([]);
    expect(controller.state).toBe('stopped');
    expect(controller.disposed).toBe(true);
  });
});
