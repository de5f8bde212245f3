import type { ComponentType } from 'react';
import type { PathsOf, ScreenGiven } from './route-manifest';

/** A module's paths mapped to their screens; each screen takes what its route gives. */
export type ScreenTable<P extends string> = { readonly [K in P]: ComponentType<ScreenGiven<K>> };

export type FirstRunPaths = PathsOf<'first-run'>;
export type AuthPaths = PathsOf<'auth'>;
export type SharedPaths = PathsOf<'shared'>;
export type ParentPaths = PathsOf<'parent'>;
export type StaffPaths = PathsOf<'staff'>;
export type AdminCarePaths = PathsOf<'admin_care'>;
export type AdminBusinessPaths = PathsOf<'admin_business'>;
