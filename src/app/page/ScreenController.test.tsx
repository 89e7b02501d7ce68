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
import type { AppServices } from '../services';
import type { PageContext } from './PageContext';
import { ScreenController } from './ScreenController';
import { ScreenPresenter, type ScreenCallbacks } from './ScreenPresenter';
import { usePage } from './usePage';

/** A load that finishes when the test says so. */
class GatedLoadUseCase extends UseCase<string> {
  release: () => void = () => {};
  finished = false;
  constructor() {
    super('GatedLoadUseCase');
  }
  protected buildStream(): Promise<Observable<string>> {
    return this.perform(async (emit) => {
      await new Promise<void>((resolve) => (this.release = resolve));
      this.finished = true;
      emit('loaded');
    });
  }
}

interface CounterCallbacks extends ScreenCallbacks {
  onLoaded(value: string): void;
}

class CounterPresenter extends ScreenPresenter<CounterCallbacks> {
  readonly load = this.own(new GatedLoadUseCase());
  constructor(callbacks: CounterCallbacks) {
    super(callbacks);
  }
  runLoad(): void {
    this.run(this.load, undefined, { next: (v) => this.callbacks.onLoaded(v) });
  }
  override dispose(): void {
    events.push('presenter disposed');
    super.dispose();
  }
}

const events: string[] = [];

class CounterController extends ScreenController implements CounterCallbacks {
  readonly counterPresenter = new CounterPresenter(this);
  text = 'empty';
  constructor(page: PageContext) {
    super('CounterController', page);
  }
  protected override get presenter() {
    return this.counterPresenter;
  }
  onLoaded(value: string): void {
    events.push(`loaded ${value}`);
    this.text = value;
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

function setUp() {
  events.length = 0;
  const navigator = new Navigator(() => true, '/home');
  void navigator.push('/counter');
  const page: PageContext = {
    services: {} as AppServices,
    appState: new AppState(),
    navigator,
    route: navigator.top,
    dialogs: new Dialogs(navigator, () => new AppLocalizations('en')),
    l10n: () => new AppLocalizations('en'),
    closeApp: () => {},
  };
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
    const page = { route: navigator.top, navigator } as PageContext;
    // @ts-expect-error: the controller has no onLoaded.
    const presenter = new CounterPresenter(new Forgetful(page));
    expect(presenter.useCaseNames).toEqual(['GatedLoadUseCase']);
  });

  it('lets a load running when the page closes finish, and tells the page nothing', async () => {
    const { navigator, controller } = setUp();
    await act(async () => {});
    act(() => void navigator.pop());
    const load = controller().counterPresenter.load;
    await act(async () => load.release());
    expect(load.finished).toBe(true);
    expect(events).not.toContain('loaded loaded');
    expect(controller().text).toBe('empty');
  });
});
