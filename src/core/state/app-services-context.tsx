/*
 * Hands one AppServices object to the React tree and gives it back through a hook. The jotai store
 * and query client installed here come from that same object, so components and code outside React
 * work on the same atoms and cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as JotaiProvider } from 'jotai';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppServices } from './app-services';

/**
 * Null stands for "no provider above", which useAppServices turns into an error.
 */
const AppServicesContext = createContext<AppServices | null>(null);

/** Puts the services, their jotai store and their query client under the app. */
export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <AppServicesContext.Provider value={services}>
      <JotaiProvider store={services.store}>
        <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
      </JotaiProvider>
    </AppServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('useAppServices needs an AppServicesProvider above it');
  return services;
}
