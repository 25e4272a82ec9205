/**
 * The root object in React: the root view provides it once and every view reads it with
 * `useServices()`. Views drawn outside the root (previews, some tests) may run without one and use
 * `useOptionalServices()`.
 */
import React, { createContext, useContext } from 'react';
import type { AppServices } from '../../core/appServices';

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider(props: {
  value: AppServices;
  children: React.ReactNode;
}): React.ReactElement {
  return <ServicesContext.Provider value={props.value}>{props.children}</ServicesContext.Provider>;
}

/** The root object; throws when no `ServicesProvider` is above the caller. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices() needs a ServicesProvider above it.');
  return services;
}

/** The root object when one is provided. */
export function useOptionalServices(): AppServices | null {
  return useContext(ServicesContext);
}
