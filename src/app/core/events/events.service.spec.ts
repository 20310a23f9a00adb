/*
 * Drives the bus as injected from Angular's root and records deliveries in a plain array, so the
 * order of handlers is asserted along with their arguments.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers to every subscriber of a topic, with arguments, until unsubscribed', () => {
    const events = TestBed.inject(EventsService);
    const seen: unknown[] = [];
    const stopA = events.subscribe('refresh:page', (name) => seen.push(['a', name]));
    events.subscribe('refresh:page', (name) => seen.push(['b', name]));
    events.subscribe('refresh:pageNoNavigate', () => seen.push('other'));

    events.publish('refresh:page', 'profile');
    stopA();
    events.publish('refresh:page');

    // The last entry comes from the second publish, which passes no argument and finds only
    // handler b left.
    expect(seen).toEqual([
      ['a', 'profile'],
      ['b', 'profile'],
      ['b', undefined],
    ]);
  });

  it('lets a handler unsubscribe itself without skipping the next one', () => {
    const events = TestBed.inject(EventsService);
    const seen: string[] = [];
    // `stop` is read only when the handler runs, by which time it is assigned.
    const stop = events.subscribe('t', () => (seen.push('first'), stop()));
    events.subscribe('t', () => seen.push('second'));
    events.publish('t');
    events.publish('t');
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});
