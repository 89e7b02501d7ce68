import type { ReactNode } from 'react';
import type { RouteArgs } from './navigation/Navigator';
import { OnboardingPage } from './pages/onboarding/OnboardingPage';
import { HomePage } from './pages/home/HomePage';
import { PlaceholderPage } from './pages/placeholder/PlaceholderPage';
import { SplashPage } from './pages/splash/SplashPage';
import { WelcomeBackupPage } from './pages/welcome/WelcomeBackupPage';
import { WelcomeReceiptPage } from './pages/welcome/WelcomeReceiptPage';
import { findRoute, type RouteSpec } from './routeTable';

type PageBuilder = (args: RouteArgs) => ReactNode;

/** The pages that stand so far; every other route opens a placeholder that names it. */
const builders: Readonly<Record<string, PageBuilder>> = {
  '/splash': () => <SplashPage />,
  '/home': () => <HomePage />,
  '/onboarding': () => <OnboardingPage />,
  '/welcomeReceipt': () => <WelcomeReceiptPage />,
  '/welcomeBackup': () => <WelcomeBackupPage />,
};

/** Builds the page of a named route with its arguments; null for a name the app does not know. */
export const AppRouter = {
  isKnown(name: string): boolean {
    return findRoute(name) !== undefined;
  },

  generateRoute(name: string, args: RouteArgs): ReactNode | null {
    const route = findRoute(name);
    if (!route) return null;
    checkArgs(route, args);
    const build = builders[name] ?? (() => <PlaceholderPage title={route.page} />);
    return build(args);
  },
};

/** The arguments are the caller's duty; a missing one is a bug, caught here rather than deep in a page. */
function checkArgs(route: RouteSpec, args: RouteArgs): void {
  for (const { key, optional } of route.args) {
    if (!optional && (args === undefined || !(key in args))) {
      throw new Error(`generateRoute: ${route.name} needs the argument "${key}"`);
    }
  }
}
