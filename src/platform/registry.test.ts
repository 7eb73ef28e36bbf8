import { describe, expect, it, vi } from 'vitest';
import { navigation } from './navigation';
import { NotRegisteredError, registry } from './registry';

class Counter {
  static built = 0;
  inits = 0;
  closes = 0;
  readies = 0;
  value = 0;
  constructor() {
    Counter.built += 1;
  }
  onInit() {
    this.inits += 1;
  }
  onReady() {
    this.readies += 1;
  }
  onClose() {
    this.closes += 1;
  }
}
class SmsController extends Counter {}
class ListController extends Counter {}
class GuestsStore extends Counter {}
class DealsController extends Counter {}
class Flags extends Counter {}

const page = (name: string) => ({ name, render: () => null });

describe('registry', () => {
  it('builds anew on every lookup, each one initialised', () => {
    registry.factory(SmsController, () => new SmsController());
    const first = registry.find(SmsController);
    const second = registry.find(SmsController);
    expect(first).not.toBe(second);
    expect([first.inits, second.inits]).toEqual([1, 1]);
  });

  it('keeps a live registration when a fresh instance is put, and drops the fresh one', () => {
    navigation.push(page('a'));
    const first = registry.put(Flags, new Flags());
    first.value = 7;
    const fresh = new Flags();
    expect(registry.put(Flags, fresh)).toBe(first);
    expect(registry.find(Flags).value).toBe(7);
    expect(fresh.inits).toBe(0);
  });

  it('a put over a lazy registration that is not built yet builds and returns the lazy one', () => {
    const lazy = new Flags();
    registry.lazy(Flags, () => lazy);
    expect(registry.put(Flags, new Flags())).toBe(lazy);
  });

  it('rebuilds a controller with its init hook after its screen goes', () => {
    registry.lazy(ListController, () => new ListController(), { recreate: true });
    navigation.push(page('home'));
    navigation.push(page('checklist'));
    const first = registry.find(ListController);
    navigation.pop();
    expect(first.closes).toBe(1);
    const second = registry.find(ListController);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
  });

  it('keeps a permanent service and its state after its screen goes', () => {
    registry.lazy(GuestsStore, () => new GuestsStore());
    registry.permanent(GuestsStore);
    navigation.push(page('home'));
    navigation.push(page('guests'));
    const store = registry.find(GuestsStore);
    store.value = 42;
    navigation.pop();
    expect(registry.find(GuestsStore)).toBe(store);
    expect(store.closes).toBe(0);
    expect(store.value).toBe(42);
  });

  it('a lazy-once type cannot be found after its screen goes until it is put again', () => {
    registry.lazy(DealsController, () => new DealsController());
    navigation.push(page('home'));
    navigation.push(page('deals'));
    registry.find(DealsController);
    navigation.pop();
    expect(registry.has(DealsController)).toBe(false);
    expect(() => registry.find(DealsController)).toThrow(NotRegisteredError);
    const fresh = registry.put(DealsController, new DealsController());
    expect(registry.find(DealsController)).toBe(fresh);
  });

  it('an instance first looked up while a dialog is on top goes with that dialog', () => {
    registry.lazy(Flags, () => new Flags(), { recreate: true });
    navigation.push(page('home'));
    const dialog = navigation.showDialog({ render: () => null });
    const flags = registry.find(Flags);
    dialog.close();
    expect(flags.closes).toBe(1);
    expect(registry.find(Flags)).not.toBe(flags);
  });

  it('instances looked up before any screen exists live in the root scope', () => {
    registry.lazy(Flags, () => new Flags());
    const flags = registry.find(Flags);
    navigation.replaceAll(page('splash'));
    navigation.replaceAll(page('home'));
    expect(registry.find(Flags)).toBe(flags);
    expect(flags.closes).toBe(0);
  });

  it('what a flow outside any screen builds or puts lives in the root scope, whatever is on top', () => {
    registry.lazy(Flags, () => new Flags());
    registry.factory(SmsController, () => new SmsController());
    navigation.replaceAll(page('splash'));
    const { flags, sms, store } = registry.inRootScope(() => ({
      flags: registry.find(Flags),
      sms: registry.find(SmsController),
      store: registry.put(GuestsStore, new GuestsStore()),
    }));
    // A lookup after the flow belongs to the screen again.
    const onSplash = registry.find(SmsController);
    navigation.replaceAll(page('home'));
    expect(registry.find(Flags)).toBe(flags);
    expect(registry.find(GuestsStore)).toBe(store);
    expect([flags.closes, sms.closes, store.closes, onSplash.closes]).toEqual([0, 0, 0, 1]);
  });

  it('a flow that throws leaves later lookups to the screen on top', () => {
    registry.lazy(Flags, () => new Flags());
    navigation.replaceAll(page('splash'));
    expect(() =>
      registry.inRootScope(() => {
        throw new Error('flow failed');
      }),
    ).toThrow('flow failed');
    const flags = registry.find(Flags);
    navigation.replaceAll(page('home'));
    expect(flags.closes).toBe(1);
  });

  it('each built-anew instance goes with the screen current when it was built', () => {
    registry.factory(SmsController, () => new SmsController());
    navigation.push(page('home'));
    const onHome = registry.find(SmsController);
    navigation.push(page('sms'));
    const onSms = registry.find(SmsController);
    navigation.pop();
    expect([onHome.closes, onSms.closes]).toEqual([0, 1]);
    expect(registry.has(SmsController)).toBe(true);
  });

  it('a fresh instance put while its screen is being replaced takes the old one’s place', () => {
    navigation.push(page('home'));
    const old = registry.put(Flags, new Flags());
    navigation.replace(page('home again'));
    const fresh = registry.put(Flags, new Flags());
    expect(fresh).not.toBe(old);
    expect(old.closes).toBe(1);
    expect(registry.find(Flags)).toBe(fresh);
  });

  it('removes an instance on request, running its close hook', () => {
    registry.lazy(ListController, () => new ListController(), { recreate: true });
    const list = registry.find(ListController);
    registry.remove(ListController);
    expect(list.closes).toBe(1);
    expect(registry.find(ListController)).not.toBe(list);
  });

  it('runs the ready hook after the next frame, and not after disposal', () => {
    vi.useFakeTimers();
    try {
      registry.lazy(Flags, () => new Flags(), { recreate: true });
      navigation.push(page('home'));
      navigation.push(page('x'));
      const flags = registry.find(Flags);
      expect(flags.readies).toBe(0);
      vi.advanceTimersByTime(50);
      expect(flags.readies).toBe(1);
      const other = registry.find(Flags);
      expect(other).toBe(flags);
      navigation.pop();
      const next = registry.find(Flags);
      navigation.replaceAll(page('y'));
      vi.advanceTimersByTime(50);
      expect(next.readies).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails to find a type that was never registered', () => {
    expect(() => registry.find(Flags)).toThrow('Flags is not registered');
  });

  describe('own instances', () => {
    it('a form over another screen gets its own instance, and that screen keeps the live one', () => {
      registry.lazy(ListController, () => new ListController(), { recreate: true });
      navigation.push(page('profile'));
      const profiles = registry.find(ListController);
      expect(registry.findOwn(ListController)).toBe(profiles);
      navigation.push(page('quote form'));
      const forms = registry.findOwn(ListController);
      expect(forms).not.toBe(profiles);
      expect(registry.findOwn(ListController)).toBe(forms);
      expect(registry.peekOwn(ListController)).toBe(forms);
      // The live registration stays the profile's, for the profile and for plain lookups.
      expect(registry.find(ListController)).toBe(profiles);
      navigation.pop();
      expect([profiles.closes, forms.closes]).toEqual([0, 1]);
      expect(registry.find(ListController)).toBe(profiles);
    });

    it('an own instance built where none is live never becomes the live one', () => {
      registry.lazy(ListController, () => new ListController(), { recreate: true });
      navigation.push(page('home'));
      navigation.push(page('step'));
      const steps = registry.findOwn(ListController);
      navigation.push(page('profile'));
      expect(registry.find(ListController)).not.toBe(steps);
    });

    it('an own instance of a lazy-once type outlives the removal of its registration until its scope goes', () => {
      registry.lazy(GuestsStore, () => new GuestsStore());
      navigation.push(page('home'));
      navigation.push(page('form'));
      const forms = registry.findOwn(GuestsStore);
      registry.remove(GuestsStore);
      expect(forms.closes).toBe(1);
    });

    it('permanent services are shared', () => {
      registry.permanent(Flags);
      registry.lazy(Flags, () => new Flags());
      navigation.push(page('home'));
      const flags = registry.find(Flags);
      navigation.push(page('form'));
      expect(registry.findOwn(Flags)).toBe(flags);
    });
  });

  describe('handing over', () => {
    it('keeps what a page decided past that page, until the next screen claims it', () => {
      registry.lazy(DealsController, () => new DealsController());
      navigation.push(page('first profile'));
      const decided = registry.find(DealsController);
      decided.value = 2;
      registry.handOver(DealsController);
      navigation.replace(page('dashboard'));
      expect(decided.closes).toBe(0);
      expect(registry.find(DealsController)).toBe(decided);
      registry.claim(DealsController);
      navigation.replace(page('sign in'));
      expect(decided.closes).toBe(1);
    });

    it('builds the instance to hand over when none is live, and leaves root instances alone', () => {
      registry.lazy(DealsController, () => new DealsController());
      registry.lazy(Flags, () => new Flags());
      const rootFlags = registry.find(Flags);
      navigation.push(page('first profile'));
      registry.handOver(DealsController, Flags);
      const handed = registry.peek(DealsController)!;
      navigation.replace(page('dashboard'));
      registry.claim(DealsController);
      registry.claim(Flags);
      navigation.replace(page('next'));
      expect([handed.closes, rootFlags.closes]).toEqual([1, 0]);
    });
  });
});
