import { createStore } from './store';

describe('createStore', () => {
  it('starts with its value and tells every listener of a change, in order, after the value is in place', () => {
    const store = createStore('first');
    const seen: string[] = [];
    store.subscribe(() => seen.push(`a:${store.get()}`));
    store.subscribe(() => seen.push(`b:${store.get()}`));
    expect(store.get()).toBe('first');
    store.set('second');
    expect(seen).toEqual(['a:second', 'b:second']);
  });

  it('stops telling a listener once it is removed, by its undo function or by name', () => {
    const store = createStore(0);
    const calls: string[] = [];
    const undo = store.subscribe(() => calls.push('undone'));
    const named = () => calls.push('named');
    store.subscribe(named);
    store.set(1);
    undo();
    store.unsubscribe(named);
    store.set(2);
    expect(calls).toEqual(['undone', 'named']);
  });

  it('keeps a listener registered twice until both registrations are removed', () => {
    const store = createStore(0);
    let calls = 0;
    const listener = () => (calls += 1);
    store.subscribe(listener);
    store.subscribe(listener);
    store.set(1);
    store.unsubscribe(listener);
    store.set(2);
    expect(calls).toBe(3);
  });

  it('tells the listeners of the moment of the change, whatever they add or remove meanwhile', () => {
    const store = createStore(0);
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    store.subscribe(() => {
      calls.push('first');
      store.subscribe(late);
      store.unsubscribe(second);
    });
    store.subscribe(second);
    store.set(1);
    expect(calls).toEqual(['first', 'second']);
    store.set(2);
    expect(calls).toEqual(['first', 'second', 'first', 'late']);
  });
});
