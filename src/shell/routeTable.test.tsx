import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { moduleFields } from '@/test/moduleFields';
import { AppConfigContext } from '@/app/appContext';
import type { AppConfig } from '@/config/appConfig';
import { AppModule, type PageBuilder } from '@/config/appModule';
import { ModuleConfig, type ModuleConfigFields } from '@/config/moduleConfig';
import { buildAppConfig } from '@/config/generated/app';
import { ConcurrentModificationError } from '@/common/walk';
import { definePageBuilder } from './pageBuilder';
import { buildRouteTable } from './routeTable';

class AConfig extends ModuleConfig {
  protected ownEqualityProps() {
    return ['a'];
  }
}
class BConfig extends ModuleConfig {
  protected ownEqualityProps() {
    return ['b'];
  }
}

const fields = (route: string, title: string): ModuleConfigFields => moduleFields({ route, title });

class AModule extends AppModule<AConfig> {
  readonly buildPage: PageBuilder = definePageBuilder(
    this,
    'AConfig',
    (c): c is AConfig => c instanceof AConfig,
    ({ config }) => <p>A screen: {config.title}</p>,
  );
}
class BModule extends AppModule<BConfig> {
  readonly buildPage: PageBuilder = definePageBuilder(
    this,
    'BConfig',
    (c): c is BConfig => c instanceof BConfig,
    ({ config }) => <p>B screen: {config.title}</p>,
  );
}

function renderPage(modules: AppModule[], builder: PageBuilder) {
  const config: AppConfig = { ...buildAppConfig(), modules };
  return render(<AppConfigContext.Provider value={config}>{createElement(builder)}</AppConfigContext.Provider>);
}

describe('route table', () => {
  it('maps every route to its module page builder, the later of two equal routes winning', () => {
    const first = new AModule(new AConfig(fields('/x', 'first')));
    const second = new AModule(new AConfig(fields('/x', 'second')));
    const other = new BModule(new BConfig(fields('/y', 'other')));
    const table = buildRouteTable([first, second, other]);
    expect([...table.keys()]).toEqual(['/x', '/y']);
    expect(table.get('/x')).toBe(second.buildPage);
  });

  it('builds the screen with the configuration of the first module holding the route', () => {
    const first = new AModule(new AConfig(fields('/x', 'first')));
    const second = new AModule(new AConfig(fields('/x', 'second')));
    renderPage([first, second], buildRouteTable([first, second]).get('/x')!);
    expect(screen.getByText('A screen: first')).toBeTruthy();
  });

  it('falls back to the module itself when the configuration has no module for its route', () => {
    const lone = new AModule(new AConfig(fields('/lone', 'lone')));
    renderPage([], lone.buildPage);
    expect(screen.getByText('A screen: lone')).toBeTruthy();
  });

  it('fails with a type failure when the route belongs to a module of another kind', () => {
    const b = new BModule(new BConfig(fields('/x', 'b')));
    const a = new AModule(new AConfig(fields('/x', 'a')));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderPage([b, a], buildRouteTable([b, a]).get('/x')!)).toThrow(TypeError);
  });

  it('fails when the module list changes during the walk', () => {
    const list: AppModule[] = [];
    const grow = new AModule(new AConfig(fields('/g', 'g')));
    Object.defineProperty(grow, 'buildPage', {
      get() {
        list.push(grow);
        return () => null;
      },
    });
    list.push(grow);
    expect(() => buildRouteTable(list)).toThrow(ConcurrentModificationError);
  });
});
