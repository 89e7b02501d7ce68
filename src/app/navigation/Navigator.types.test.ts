import { describe, expectTypeOf, it } from 'vitest';
import { Product } from '../../records/catalogue/Product';
import { Trx } from '../../records/transactions/Trx';
import { TrxStatus } from '../../records/transactions/TrxStatus';
import { TrxType } from '../../records/transactions/TrxType';
import { AppRouter } from '../AppRouter';
import { pageColorsOf } from '../components/colors/pageColorsOf';
import { lazyPage } from '../page/lazyPage';
import type { PageContext } from '../page/PageContext';
import type { AppRoutes } from '../pageRegistry';
import { pageWiring } from '../pageWiring';
import { splashRoute } from '../pages/splash/splashRoute';
import { Navigator } from './Navigator';

// A type test: the bodies are compiled by the type check of `npm test` and never run. Each
// `@ts-expect-error` line must fail to compile, or the type check fails.
const compileOnly = (body: () => unknown) => expectTypeOf(body).toBeFunction();

describe('typed navigation', () => {
  const navigator = new Navigator<AppRoutes>((name) => AppRouter.isKnown(name), '/home');
  const product = new Product({ name: 'Tea' });
  const trx = new Trx({ status: TrxStatus.Paid, trxType: TrxType.Income });

  it('types a push by its route: the arguments it takes and the result its page gives', () =>
    compileOnly(() => {
      expectTypeOf(navigator.push('/editProduct', { product })).resolves.toEqualTypeOf<boolean | undefined>();
      expectTypeOf(navigator.push('/categorySelector', { initialID: 3 })).resolves.toEqualTypeOf<
        number | undefined
      >();
      expectTypeOf(navigator.push('/addProduct')).resolves.toEqualTypeOf<Product | undefined>();
      expectTypeOf(navigator.push('/settings')).resolves.toEqualTypeOf<undefined>();
      void navigator.push('/addProduct', { initial: product });
      void navigator.replace('/print', { trx });
      void navigator.pushAndRemoveUntil('/addTransactionFinish', { trx }, (route) => route.name === '/home');
    }));

  it('refuses a wrong argument, a missing one, an unknown route and a wrong result', () =>
    compileOnly(async () => {
      // @ts-expect-error the product is required
      void navigator.push('/editProduct');
      // @ts-expect-error a text is not a product
      void navigator.push('/editProduct', { product: 'Tea' });
      // @ts-expect-error a misspelt key
      void navigator.push('/editProduct', { prodcut: product });
      // @ts-expect-error the home page takes no arguments
      void navigator.push('/home', { product });
      // @ts-expect-error no such route
      void navigator.push('/nowhere');
      // @ts-expect-error the category selector gives back a number
      const picked: string | undefined = await navigator.push('/categorySelector', { initialID: 0 });
      void picked;
      void navigator.pushAndRemoveUntil(
        '/addTransactionFinish',
        { trx },
        (route) =>
          // @ts-expect-error no such route to keep
          route.name === '/hom',
      );
    }));

  it('types what a page pops with, a page module’s route, and the tables keyed by page', () =>
    compileOnly(() => {
      const selector = {} as PageContext<number>;
      expectTypeOf(selector.pop).parameter(0).toEqualTypeOf<number | undefined>();
      // @ts-expect-error the registry's route and the module's must agree
      lazyPage('/home', async () => splashRoute);
      // @ts-expect-error no such page
      void pageWiring.NoSuchPage;
      // @ts-expect-error no such page
      pageColorsOf('NoSuchPage', false);
    }));
});
