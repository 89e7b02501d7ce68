import { describe, expect, it } from 'vitest';
import { AppRouter } from './AppRouter';
import { pageWiring } from './pageWiring';
import { routeTable } from './routeTable';

const sampleArg = { Product: {}, Trx: {}, Customer: {} } as Record<string, unknown>;

describe('AppRouter', () => {
  it('knows the 31 routes of the app, each once', () => {
    expect(routeTable).toHaveLength(31);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(31);
  });

  it.each(routeTable.map((route) => [route.name, route] as const))('builds a page for %s', (_name, route) => {
    const args = Object.fromEntries(route.args.map((a) => [a.key, sampleArg[a.kind] ?? 0]));
    expect(AppRouter.generateRoute(route.name, args)).not.toBeNull();
  });

  it('builds nothing for a name it does not know', () => {
    expect(AppRouter.isKnown('/nowhere')).toBe(false);
    expect(AppRouter.generateRoute('/nowhere', undefined)).toBeNull();
  });

  it('opens the product form without arguments, but no page without the arguments it needs', () => {
    expect(AppRouter.generateRoute('/addProduct', undefined)).not.toBeNull();
    expect(() => AppRouter.generateRoute('/editProduct', {})).toThrow(/needs the argument "product"/);
  });
});

describe('page wiring', () => {
  it('has a row for every page of the route table and for each home tab', () => {
    const pages = [
      ...routeTable.map((r) => r.page),
      'MainMenuPage',
      'ProductListPage',
      'ReportPage',
      'CustomerListPage',
    ];
    expect(Object.keys(pageWiring).sort()).toEqual([...new Set(pages)].sort());
  });
});
