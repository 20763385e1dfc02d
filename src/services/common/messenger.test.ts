/*
 * Pins the message bus's contract: delivery is synchronous, limited to one type, and unaffected by
 * a subscriber that fails. Each test subscribes first and sends afterwards, as a message is not
 * kept for later subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import { service } from '../registry';
import { messageTypes } from './messenger';

describe('messenger', () => {
  it('delivers to every current subscriber of the type before send returns, with name and payload', () => {
    const bus = service('messenger');
    const heard: unknown[] = [];
    bus.on(messageTypes.userLogged, (name, payload) => heard.push(['a', name, payload]));
    bus.on(messageTypes.userLogged, (name, payload) => heard.push(['b', name, payload]));
    bus.on(messageTypes.userLogOut, () => heard.push('other type'));
    bus.send(messageTypes.userLogged, { username: 'ana' });
    expect(heard).toEqual([
      ['a', '_USER_LOGGED_', { username: 'ana' }],
      ['b', '_USER_LOGGED_', { username: 'ana' }],
    ]);
  });

  it('stops delivering after unsubscribe, each subscription on its own', () => {
    const bus = service('messenger');
    const handler = vi.fn();
    // The same function is subscribed twice on purpose. Ending the first subscription must leave
    // the second, hence one call and not zero or two.
    const first = bus.on(messageTypes.badRequest, handler);
    bus.on(messageTypes.badRequest, handler);
    first();
    bus.send(messageTypes.badRequest);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the others when one subscriber throws', () => {
    // The bus reports the failing subscriber with console.error; the mock keeps that expected
    // report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = service('messenger');
    const after = vi.fn();
    bus.on(messageTypes.mastersUpdated, () => {
      throw new Error('broken screen');
    });
    bus.on(messageTypes.mastersUpdated, after);
    expect(() => bus.send(messageTypes.mastersUpdated)).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
  });

  // Adding or removing a message type has to change this count too.
  it('has the eighteen fixed texts', () => {
    expect(Object.values(messageTypes)).toHaveLength(18);
    expect(messageTypes.deleteAllWorkOrderOnStorage).toBe('_DELETE_WORK_ORDERS_ON_STORAGE_');
    expect(messageTypes.beforeSaveState).toBe('_BEFORE_SAVE_DATA_');
  });
});
