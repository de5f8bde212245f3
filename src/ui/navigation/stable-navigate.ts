import { useContext, useMemo } from 'react';
import { UNSAFE_NavigationContext, type To } from 'react-router';

export interface StableNavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

export type StableNavigate = (to: To | number, options?: StableNavigateOptions) => void;

/**
 * `useNavigate` through the router's navigator. `useNavigate` reads the route's context, which the
 * router makes anew at every change of its state, so each holder drew again whenever a navigation
 * started or ended, on every kept page; the navigator's context stays the same. Paths here are
 * absolute, so the route a navigation starts from does not matter.
 */
export function useStableNavigate(): StableNavigate {
  const { navigator } = useContext(UNSAFE_NavigationContext);
  return useMemo(() => (to, options) => {
    if (typeof to === 'number') void navigator.go(to);
    else if (options?.replace === true) void navigator.replace(to, options.state);
    else void navigator.push(to, options?.state);
  }, [navigator]);
}
