/*
 * Checks the table that maps route names to pages, and the pages it builds. Two small module
 * kinds, A and B, stand for real ones, and renderPage puts a page under an app configuration
 * holding a chosen module list. That list may differ from the one the table was built from, which
 * matters because a page looks up its configuration by route when it renders.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { moduleFields } from '@/test/moduleFields';
import { AppConfigContext } from '@/config/appContext';
import type { AppConfig } from '@/config/appConfig';
import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { ModuleConfig, type ModuleConfigFields } from '@/config/moduleConfig';
import { buildAppConfig } from '@/generated/app';
import { ConcurrentModificationError } from '@/common/walk';
import { buildPage, buildRouteTable, type PageBuilder, type RouteBuilder } from './routeTable';

/**
 * A and B differ only in class and type name, enough for a kind to tell its own configuration from
 * the other's.
 */
class AConfig extends ModuleConfig {
  static override readonly typeName = 'AConfig';
  protected ownFieldNames() {
    return [];
  }
}
class BConfig extends ModuleConfig {
  static override readonly typeName = 'BConfig';
  protected ownFieldNames() {
    return [];
  }
}

const fields = (route: string, title: string): ModuleConfigFields => moduleFields({ route, title });

const aKind = defineModuleKind({
  configClass: AConfig,
  screen: ({ config }: { config: AConfig }) => <p>A screen: {config.title}</p>,
  namedRoutes: [{ name: '/a_named', build: (args) => <p>named: {String(args)}</p>, unnamedOnStack: true }],
});
const bKind = defineModuleKind({
  configClass: BConfig,
  screen: ({ config }: { config: BConfig }) => <p>B screen: {config.title}</p>,
});

class AModule extends AppModule<AConfig> {
  readonly kind = aKind;
}
class BModule extends AppModule<BConfig> {
  readonly kind = bKind;
}

function renderPage(modules: AppModule[], builder: RouteBuilder | PageBuilder) {
  const config: AppConfig = { ...buildAppConfig(), modules };
  // A table entry is an object with a build method, while buildPage returns a component function
  // without one, so the test for "build" tells them apart.
  const page = 'build' in builder ? builder.build(undefined) : createElement(builder);
  return render(<AppConfigContext.Provider value={config}>{page}</AppConfigContext.Provider>);
}

describe('route table', () => {
  it('maps every route to its module page builder, the later of two equal routes winning', () => {
    const first = new AModule(new AConfig(fields('/x', 'first')));
    const second = new AModule(new AConfig(fields('/x', 'second')));
    const other = new BModule(new BConfig(fields('/y', 'other')));
    const table = buildRouteTable([first, second, other]);
    // A Map keeps a key's first position when it is set again, so "/x" appears once and first.
    // Named routes come last because a second walk adds them after all module routes.
    expect([...table.keys()]).toEqual(['/x', '/y', '/a_named']);
    expect(table.get('/a_named')?.unnamedOnStack).toBe(true);
    renderPage([first, second, other], table.get('/a_named')!);
    expect(screen.getByText('named: undefined')).toBeTruthy();
  });

  // The entry for "/x" was built from the second module, yet the page searches the configuration's
  // list from the start and finds the first.
  it('builds the screen with the configuration of the first module holding the route', () => {
    const first = new AModule(new AConfig(fields('/x', 'first')));
    const second = new AModule(new AConfig(fields('/x', 'second')));
    renderPage([first, second], buildRouteTable([first, second]).get('/x')!);
    expect(screen.getByText('A screen: first')).toBeTruthy();
  });

  it('falls back to the module itself when the configuration has no module for its route', () => {
    const lone = new AModule(new AConfig(fields('/lone', 'lone')));
    renderPage([], buildPage(lone));
    expect(screen.getByText('A screen: lone')).toBeTruthy();
  });

  // The later module a owns the entry, but the lookup for "/x" meets b first. Kind A does not
  // accept a BConfig, so rendering throws.
  it('fails with a type failure when the route belongs to a module of another kind', () => {
    const b = new BModule(new BConfig(fields('/x', 'b')));
    const a = new AModule(new AConfig(fields('/x', 'a')));
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderPage([b, a], buildRouteTable([b, a]).get('/x')!)).toThrow(
      "type 'BConfig' is not a subtype of type 'AConfig'",
    );
  });

  it('fails when the module list changes during the walk', () => {
    const list: AppModule[] = [];
    const grow = new AModule(new AConfig(fields('/g', 'g')));
    // Read before the property is replaced, so the getter can return it without calling itself.
    const { config } = grow;
    Object.defineProperty(grow, 'config', {
      get() {
        // buildRouteTable reads module.config inside its walk, so the list grows from one entry to
        // two while it is being walked.
        list.push(grow);
        return config;
      },
    });
    list.push(grow);
    expect(() => buildRouteTable(list)).toThrow(ConcurrentModificationError);
  });
});
