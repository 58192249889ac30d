import { createElement, type ComponentType, type ReactNode } from 'react';
import { declareIcons, type IconDeclarations } from '@/common/views/iconDeclarations';
import { lazyWithPreload } from '@/common/views/lazyWithPreload';
import type { ModuleConfig } from './moduleConfig';

export type ModuleScreen<C> = ComponentType<{ config: C }>;
export type ScreenLoader<C> = () => Promise<{ default: ModuleScreen<C> }>;

/** A route a module kind owns besides its modules' own routes, such as a product page. */
export interface NamedRouteDeclaration {
  readonly name: string;
  /** Builds the page from the arguments of the push. */
  readonly build: (args: unknown) => ReactNode;
  /**
   * The page stands on the stack without a name, like a plain page: route observers see no name,
   * so it changes no orientation and re-opens no module.
   */
  readonly unnamedOnStack?: boolean;
}

/** What the shell knows of a module kind: everything else stays in the kind's own folder. */
export interface ModuleKind<C extends ModuleConfig = ModuleConfig> {
  /** The configuration type's name, as error texts show it. */
  readonly typeName: string;
  accepts(config: ModuleConfig): config is C;
  /** The kind's screen for one configuration. */
  renderScreen(config: C): ReactNode;
  /**
   * Fetches the screen's chunk ahead of a push, so the screen shows without waiting for the reveal
   * delay of a suspense boundary; undefined when there is nothing to wait for.
   */
  preloadScreen(): Promise<unknown> | undefined;
  readonly namedRoutes: readonly NamedRouteDeclaration[];
  /** Runtime permissions an opening of the kind's modules asks for first. */
  readonly permissions: readonly string[];
}

interface ConfigClass<C extends ModuleConfig> {
  readonly typeName: string;
  // Abstract-compatible constructor type: only used for `instanceof`.
  readonly prototype: C;
}

export interface ModuleKindDeclaration<C extends ModuleConfig> {
  readonly configClass: ConfigClass<C>;
  /** A screen, or its loader when the screen is a chunk of its own. */
  readonly screen: ModuleScreen<C> | { readonly load: ScreenLoader<C> };
  readonly namedRoutes?: readonly NamedRouteDeclaration[];
  /** The icons the kind's screens draw: its icons.json, from which scripts/content/icons.py outlines them. */
  readonly icons?: IconDeclarations;
  readonly permissions?: readonly string[];
}

/** Declares a module kind; a screen given as a loader is fetched on first use, as its own chunk. */
export function defineModuleKind<C extends ModuleConfig>(declaration: ModuleKindDeclaration<C>): ModuleKind<C> {
  const { configClass, screen } = declaration;
  if (declaration.icons) declareIcons(declaration.icons);
  const lazyScreen =
    typeof screen === 'object' && 'load' in screen ? lazyWithPreload(() => screen.load().then((m) => m.default)) : undefined;
  const Screen = lazyScreen?.Component ?? (screen as ModuleScreen<C>);
  return {
    typeName: configClass.typeName,
    accepts: (config): config is C => Object.prototype.isPrototypeOf.call(configClass.prototype, config),
    renderScreen: (config) => createElement(Screen, { config }),
    preloadScreen: () => (lazyScreen === undefined || lazyScreen.isLoaded() ? undefined : lazyScreen.preload()),
    namedRoutes: declaration.namedRoutes ?? [],
    permissions: declaration.permissions ?? [],
  };
}
