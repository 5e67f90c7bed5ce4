import { ServiceRegistry, Token } from './ServiceRegistry';

describe('ServiceRegistry', () => {
  const Thing = new Token<{ id: number }>('Thing');

  it('builds a lazy single instance once, at its first lookup', () => {
    const registry = new ServiceRegistry();
    const build = jest.fn(() => ({ id: 1 }));
    registry.registerLazySingleton(Thing, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.get(Thing)).toBe(registry.get(Thing));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds a new object from a factory at every lookup', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Thing, () => ({ id: 1 }));
    expect(registry.get(Thing)).not.toBe(registry.get(Thing));
  });

  it('refuses an unknown key and a second registration of the same key', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Thing)).toThrow('Nothing is registered for Thing');
    registry.registerFactory(Thing, () => ({ id: 1 }));
    expect(() => registry.registerFactory(Thing, () => ({ id: 2 }))).toThrow('registered twice');
  });
});
