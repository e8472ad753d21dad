import { InjectionToken, InputSignalWithTransform, Type } from '@angular/core';

/**
 * A screen's parameters are its inputs: navigation hands them over as inputs
 * (the toolkit sets component properties through the input API), so a
 * parameter a screen does not declare, or of the wrong type, fails to compile.
 */
export type ParamsOf<C> = {
  readonly [K in keyof C as InputWrite<C[K]> extends never ? never : K]?: InputWrite<C[K]>;
};

/** What an input accepts; never for members that are not inputs. */
type InputWrite<T> = T extends InputSignalWithTransform<infer _Read, infer Write> ? Write : never;

/** A screen opened without parameters. */
export type NoParams = Readonly<Record<string, never>>;

/**
 * Every screen of the app by the name the menu and the navigation use, with its
 * parameters. The screen registry fills it in (declaration merging), so that the
 * services here name screens without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the registry
export interface PageParamMap {}

export type PageName = keyof PageParamMap;
export type PageParams<P extends PageName> = PageParamMap[P];

/** How a registered screen's code is fetched: every screen is its own chunk. */
export interface PageEntry {
  readonly load: () => Promise<Type<unknown>>;
  /** Inputs the entry always sets (the placeholder screen's title). */
  readonly params?: Readonly<Record<string, unknown>>;
  /** Screens opened as modals: the translation key naming the dialog (its header's title). */
  readonly dialogLabel?: string;
}

export type PageRegistry = Readonly<Record<PageName, PageEntry>>;

export const PAGE_REGISTRY = new InjectionToken<PageRegistry>('pages');
