/*
 * Checks the order in which handlers are asked, where a press stops, and how removal behaves.
 */
import { createBackHandlers } from './handlers';

describe('back handlers', () => {
  it('asks the newest handler first and stops at the one that deals with the press', () => {
    const handlers = createBackHandlers();
    const heard: string[] = [];
    // Each handler logs its name when asked, so the log shows who was reached as well as the
    // outcome.
    const handler = (name: string, handles: boolean) => (): boolean => {
      heard.push(name);
      return handles;
    };
    handlers.add(handler('screen', true));
    handlers.add(handler('sheet', false));
    handlers.add(handler('player', true));

    expect(handlers.press()).toBe(true);
    expect(heard).toEqual(['player']);
  });

  it('passes a press on when nobody deals with it, and forgets removed handlers', () => {
    const handlers = createBackHandlers();
    const handler = jest.fn(() => true);
    const remove = handlers.add(handler);
    handlers.add(() => false);
    remove();
    // The second call must do nothing; the count of 1 below proves the other handler survived it.
    remove();

    expect(handlers.press()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(handlers.count()).toBe(1);
  });
});
