import { describe, expectTypeOf, it } from 'vitest';
import { definePage } from './definePage';
import type { PageContext } from './PageContext';
import { routeResult } from './routeResult';
import { ScreenController } from './ScreenController';
import { ScreenPresenter, type ScreenCallbacks } from './ScreenPresenter';
import { usePage } from './usePage';

// A type test: the bodies are compiled by the type check of `npm test` and never run. Each
// `@ts-expect-error` line must fail to compile, or the type check fails.
const compileOnly = (body: () => unknown) => expectTypeOf(body).toBeFunction();

interface LoadCallbacks extends ScreenCallbacks {
  onLoaded(text: string): void;
}

class LoadPresenter extends ScreenPresenter<LoadCallbacks> {
  constructor(callbacks: LoadCallbacks) {
    super(callbacks);
  }
}

/** A page popped with a boolean, with a presenter. */
class YesNoController extends ScreenController<boolean, LoadPresenter> implements LoadCallbacks {
  constructor(page: PageContext<boolean>) {
    super('YesNoController', page, (callbacks) => new LoadPresenter(callbacks));
  }
  onLoaded(): void {}
  answer(): void {
    this.page.pop(true);
    // @ts-expect-error the page gives back a boolean
    this.page.pop('yes');
  }
}

/** Its presenter leads into a callback it does not have. */
class ForgetfulController extends ScreenController<undefined, LoadPresenter> {
  constructor(page: PageContext) {
    super('ForgetfulController', page, (callbacks) => new LoadPresenter(callbacks));
  }
}

class PlainController extends ScreenController {
  constructor(page: PageContext) {
    super('PlainController', page);
  }
}

const View = () => null;

describe('the page frame’s types', () => {
  it('builds a page whose controller pops with the route’s result and has its presenter’s callbacks', () =>
    compileOnly(() => {
      definePage({
        route: '/yesNo',
        page: 'SettingsPage',
        args: {},
        result: routeResult<boolean>(),
        controller: (page) => new YesNoController(page),
        view: View,
      });
      usePage(() => new PlainController({} as PageContext));
    }));

  it('refuses a controller with another result, one lacking a callback, and a presenter left out', () =>
    compileOnly(() => {
      definePage({
        route: '/number',
        page: 'SettingsPage',
        args: {},
        result: routeResult<number>(),
        // @ts-expect-error the page gives back a number, the controller a boolean
        controller: (page) => new YesNoController(page),
        view: View,
      });
      // @ts-expect-error the controller has no onLoaded
      usePage(() => new ForgetfulController({} as PageContext));
      class NoPresenterGiven extends ScreenController<undefined, LoadPresenter> {
        constructor(page: PageContext) {
          // @ts-expect-error the page's presenter is made here or nowhere
          super('NoPresenterGiven', page);
        }
      }
      void NoPresenterGiven;
    }));
});
