import { createContext, type ReactNode, use, useMemo } from 'react';

type ServiceType<T> = abstract new (...args: never[]) => T;

const ServicesContext = createContext<ReadonlyMap<unknown, unknown> | null>(null);

/** Offers each service once, by its type, to every view below. */
export function ServicesProvider({
  services,
  children,
}: {
  readonly services: readonly object[];
  readonly children: ReactNode;
}) {
  const byType = useMemo(() => new Map(services.map((s) => [s.constructor, s])), [services]);
  return <ServicesContext value={byType}>{children}</ServicesContext>;
}

/** The one instance of `type`; asking for a type that is not offered is a programming error. */
export function useService<T>(type: ServiceType<T>): T {
  const services = use(ServicesContext);
  const service = services?.get(type);
  if (service === undefined) throw new Error(`No service of type ${type.name} is offered`);
  return service as T;
}
