// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { Observable } from 'rxjs';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { UseCase } from '../../usecases/UseCase';
import { AppState } from '../AppState';
import { Dialogs } from '../components/dialogs/Dialogs';
import { AppLocalizations } from '../localization/AppLocalizations';
import { Navigator } from '../navigation/Navigator';
import type { AppRoutes } from '../pageRegistry';
import type { AppServices } from '../services';
import { createPageContext } from './createPageContext';
import { NestedPage } from './NestedPage';
import type { PageContext } from './PageContext';
import { PageContextProvider, usePageContext } from './PageContextProvider';
import { ScreenController } from './ScreenController';
import { ScreenPresenter, type ScreenCallbacks } from './ScreenPresenter';
import { usePage } from './usePage';

/** A load that finishes when the test says so. */
class GatedLoadUseCase extends UseCase<string> {
  /**
   * Does nothing until the load has started and put its own resolver here, so a test must let the
   * page start before it calls this.
   */
  release: () => void = () => {};
  finished = false;
  constructor() {
    super('GatedLoadUseCase');
  }
  protected buildStream(): Promise<Observable<string>> {
    return this.perform(async (emit) => {
      await new Promise<void>((resolve) => (this.release = resolve));
      // Set before the value is emitted, so a test can tell that the work ran to its end even when
      // nobody receives the value.
      this.finished = true;
      emit('loaded');
    });
  }
}

interface CounterCallbacks extends ScreenCallbacks {
  onLoaded(value: string): void;
}

class CounterPresenter extends ScreenPresenter<CounterCallbacks> {
  /**
   * Owning the use case ties it to the presenter's disposal and lists its name in `useCaseNames`.
   */
  readonly load = this.own(new GatedLoadUseCase());
  constructor(callbacks: CounterCallbacks) {
    super(callbacks);
  }
  runLoad(): void {
    this.run(this.load, undefined, { next: (v) => this.callbacks.onLoaded(v) });
  }
  override dispose(): void {
    // Noted before the base class disposes anything, so its place in the list shows when the
    // controller called the presenter.
    events.push('presenter disposed');
    super.dispose();
  }
}

/**
 * Shared by the presenter and controller classes, so their steps land in one order; `setUp`
 * empties it in place for each test.
 */
const events: string[] = [];

class CounterController extends ScreenController<undefined, CounterPresenter> implements CounterCallbacks {
  text = 'empty';
  constructor(page: PageContext) {
    // The base constructor runs this factory before `text` gets its initial value, so the
    // presenter may keep the callbacks but must not call them while it is being built.
    super('CounterController', page, (callbacks) => new CounterPresenter(callbacks));
  }
  get counterPresenter(): CounterPresenter {
    return this.presenter;
  }
  onLoaded(value: string): void {
    events.push(`loaded ${value}`);
    this.text = value;
    // Without this the new text would stay unseen: `refresh` raises the version and tells the
    // view's subscription to redraw.
    this.refresh();
  }
  protected override onInit(): void {
    events.push('init');
    this.counterPresenter.runLoad();
  }
  protected override onDispose(): void {
    events.push('timers stopped');
  }
}

/** A page context on a page pushed above home. */
function pushedPage(): PageContext {
  // Home lies below the pushed page, so the page can be popped and a test can see which route is
  // on top afterwards.
  const navigator = new Navigator<AppRoutes>(() => true, '/home');
  void navigator.push('/settings');
  const l10n = new AppLocalizations('en');
  return createPageContext(
    {
      services: {} as AppServices,
      appState: new AppState(),
      navigator,
      dialogs: new Dialogs(navigator, () => l10n),
      l10n: () => l10n,
      closeApp: () => {},
    },
    navigator.top,
  );
}

/**
 * Renders the counter page in strict mode. The controller is handed back through a function that
 * reads the variable assigned during rendering.
 */
function setUp() {
  events.length = 0;
  const page = pushedPage();
  const navigator = page.navigator;
  let controller: CounterController | undefined;
  function CounterPage() {
    controller = usePage(() => new CounterController(page));
    return <p>{controller.text}</p>;
  }
  const view = render(
    <StrictMode>
      <CounterPage />
    </StrictMode>,
  );
  return { view, navigator, controller: () => controller! };
}

describe('page pattern', () => {
  // Strict mode mounts, unmounts and mounts again. The unmount only plans a disposal in a
  // microtask, the second `attach` cancels it, and `attached` keeps `onInit` from running twice.
  // The empty `act` lets that microtask pass, so a wrong disposal would show up in `events`.
  it('starts a page once, even under React’s double mounting, and redraws on refresh', async () => {
    const { controller } = setUp();
    await act(async () => {});
    expect(events).toEqual(['init']);
    await act(async () => controller().counterPresenter.load.release());
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('disposes presenter, then the controller’s own things, when the view unmounts', async () => {
    const { view, controller } = setUp();
    await act(async () => {});
    view.unmount();
    // Unmounting only queues the disposal, so the microtask has to run before the events are
    // compared.
    await act(async () => {});
    expect(events).toEqual(['init', 'presenter disposed', 'timers stopped']);
    expect(controller().mounted).toBe(false);
  });

  it('makes a presenter only with a controller that has every callback it leads to', () => {
    class Forgetful extends ScreenController {
      constructor(page: PageContext) {
        super('Forgetful', page);
      }
    }
    const { navigator } = setUp();
    // Two fields are enough for this cast, since the controller is only constructed and never
    // attached.
    const page = { route: navigator.top, navigator } as PageContext;
    // @ts-expect-error: the controller has no onLoaded.
    const presenter = new CounterPresenter(new Forgetful(page));
    expect(presenter.useCaseNames).toEqual(['GatedLoadUseCase']);
  });

  it('lets a load running when the page closes finish, and tells the page nothing', async () => {
    const { navigator, controller } = setUp();
    await act(async () => {});
    // Popping disposes the controller at once through its watch on the navigator, while the view
    // is still mounted. `void` keeps the callback from returning anything, so `act` stays
    // synchronous.
    act(() => void navigator.pop());
    const load = controller().counterPresenter.load;
    await act(async () => load.release());
    expect(load.finished).toBe(true);
    // `onLoaded` writes "loaded " plus the value, so a delivered value "loaded" would appear as
    // "loaded loaded".
    expect(events).not.toContain('loaded loaded');
    expect(controller().text).toBe('empty');
  });
});

class PlainController extends ScreenController {
  constructor(page: PageContext) {
    super('PlainController', page);
  }
  /**
   * Opens the protected page context to the tests, which compare the contexts of page and tab.
   */
  get context(): PageContext {
    return this.page;
  }
}

describe('a nested view', () => {
  function setUpNested() {
    const page = pushedPage();
    const made: { page?: PlainController; tab?: PlainController } = {};
    function Tab() {
      // Inside `NestedPage` this yields the nested context, while the same call in `Page` yields
      // the outer one.
      const context = usePageContext();
      made.tab = usePage(() => new PlainController(context));
      return <p>tab</p>;
    }
    function Page({ showTab }: { showTab: boolean }) {
      const context = usePageContext();
      made.page = usePage(() => new PlainController(context));
      return showTab ? (
        <NestedPage>
          <Tab />
        </NestedPage>
      ) : null;
    }
    // Both trees keep `Page` in the same place, so a rerender without the tab unmounts the nested
    // view alone and the page's controller lives on.
    const tree = (showTab: boolean) => (
      <PageContextProvider value={page}>
        <Page showTab={showTab} />
      </PageContextProvider>
    );
    const view = render(tree(true));
    const hideTab = async () => {
      view.rerender(tree(false));
      // Lets the tab's queued disposal run, so its guard is gone before the test goes on.
      await act(async () => {});
    };
    return { navigator: page.navigator, made, hideTab };
  }

  it('has a context of its own on its page’s route', async () => {
    const { made } = setUpNested();
    await act(async () => {});
    expect(made.tab!.context).not.toBe(made.page!.context);
    expect(made.tab!.context.parent).toBe(made.page!.context);
    expect(made.tab!.context.route).toBe(made.page!.context.route);
  });

  it('leaves the page’s own guard in place: a busy page stays after a tab has come and gone', async () => {
    const { navigator, made, hideTab } = setUpNested();
    await act(async () => {});
    await hideTab();
    expect(made.tab!.mounted).toBe(false);
    // Setting the field is enough without a redraw: the guard calls `mayLeave`, which reads `busy`
    // when the back button asks.
    made.page!.busy = true;
    expect(navigator.back()).toBe(false);
    expect(navigator.top.name).toBe('/settings');
  });

  it('takes its own guard away when it is disposed', async () => {
    const { navigator, made, hideTab } = setUpNested();
    await act(async () => {});
    made.tab!.busy = true;
    expect(navigator.back()).toBe(false);
    await hideTab();
    // The tab's controller is still marked busy, so going back can succeed only because disposal
    // removed its guard; the page itself is not busy.
    expect(navigator.back()).toBe(true);
    expect(navigator.top.name).toBe('/home');
  });
});
