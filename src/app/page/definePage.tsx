import type { ComponentType } from 'react';
import type { PageName } from '../PageName';
import type { PageContext } from './PageContext';
import { usePageContext } from './PageContextProvider';
import type { PageModule, RoutePageProps } from './PageModule';
import { RouteArgsGate } from './RouteArgsGate';
import type { RouteArgs, RouteArgSpecs } from './RouteArgs';
import type { RouteResult } from './routeResult';
import type { AnyScreenController, ScreenController, WithPresenterCallbacks } from './ScreenController';
import type { ScreenPresenter } from './ScreenPresenter';
import { usePage } from './usePage';

/** What a page's view receives: the controller the framework built for it. */
export interface PageViewProps<C extends AnyScreenController> {
  readonly controller: C;
}

export interface PageDefinition<N extends string, S extends RouteArgSpecs, C extends AnyScreenController, R> {
  /** The route name the app pushes. */
  readonly route: N;
  readonly page: PageName;
  readonly args: S;
  /** What the page may be popped with; none when left out. */
  readonly result?: RouteResult<R>;
  /**
   * Builds the controller once per shown page; it must have no side effects (React may build two). Its
   * controller pops with the page's result, nothing else.
   */
  readonly controller: (
    page: PageContext<R>,
    args: RouteArgs<S>,
  ) => WithPresenterCallbacks<C> & ScreenController<R, ScreenPresenter | null>;
  readonly view: ComponentType<PageViewProps<C>>;
}

/**
 * Declares a page in one place: its route, arguments, result, controller and view. The navigator's push is
 * typed from it through the page registry.
 */
export function definePage<
  N extends string,
  S extends RouteArgSpecs,
  C extends AnyScreenController,
  R = undefined,
>(definition: PageDefinition<N, S, C, R>): PageModule<N, RouteArgs<S>, R> {
  const { route, page, args: specs, controller: build, view: PageView } = definition;

  function Page({ args }: { args: RouteArgs<S> }) {
    const context = usePageContext();
    const controller = usePage(() => build(context, args));
    return <PageView controller={controller} />;
  }

  function View({ args }: RoutePageProps) {
    return (
      <RouteArgsGate route={route} specs={specs} args={args}>
        {/* The gate has checked every required key. */}
        <Page args={(args ?? {}) as RouteArgs<S>} />
      </RouteArgsGate>
    );
  }
  View.displayName = page;

  return { route, page, args: specs, View, controller: build };
}
