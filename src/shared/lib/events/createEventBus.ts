type EventHandler<Payload> = [Payload] extends [undefined]
  ? () => void
  : (payload: Payload) => void;

type EmitArguments<Payload> = [Payload] extends [undefined] ? [] : [payload: Payload];

export type EventBus<EventMap extends Record<string, unknown>> = {
  /** Registers a handler; returns the matching `off` for convenience. */
  on<Name extends keyof EventMap>(name: Name, handler: EventHandler<EventMap[Name]>): () => void;
  off<Name extends keyof EventMap>(name: Name, handler: EventHandler<EventMap[Name]>): void;
  /** Calls, synchronously and in order of registration, the handlers registered right now. */
  emit<Name extends keyof EventMap>(name: Name, ...payload: EmitArguments<EventMap[Name]>): void;
};

type AnyHandler = (payload?: unknown) => void;

export function createEventBus<EventMap extends Record<string, unknown>>(): EventBus<EventMap> {
  const handlers = new Map<keyof EventMap, Set<AnyHandler>>();

  const off: EventBus<EventMap>['off'] = (name, handler) => {
    handlers.get(name)?.delete(handler as AnyHandler);
  };

  return {
    on: (name, handler) => {
      const registered = handlers.get(name) ?? new Set<AnyHandler>();
      registered.add(handler as AnyHandler);
      handlers.set(name, registered);
      return () => off(name, handler);
    },
    off,
    emit: (name, ...payload) => {
      // A handler that registers or removes others while running changes the next emit only.
      const current = [...(handlers.get(name) ?? [])];
      for (const handler of current) handler(...payload);
    },
  };
}
