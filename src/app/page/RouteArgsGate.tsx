import { useEffect, useRef, type ReactNode } from 'react';
import { Logger } from '../../platform/logging/Logger';
import type { RouteValues } from '../navigation/Navigator';
import { usePageContext } from './PageContextProvider';
import type { RouteArgSpecs } from './RouteArgs';

const log = Logger.get('AppRouter');

/**
 * Shows the page only when every required argument is there. The arguments are the caller's duty, so a
 * missing one is a bug: it is logged and ends on the error page, rather than failing somewhere in the page.
 */
export function RouteArgsGate({
  route,
  specs,
  args,
  children,
}: {
  route: string;
  specs: RouteArgSpecs;
  args: RouteValues;
  children: ReactNode;
}) {
  const missing = Object.keys(specs).find(
    (key) => !specs[key].optional && (args?.[key] === undefined || args[key] === null),
  );
  if (missing === undefined) return children;
  return <MissingArgument message={`generateRoute: ${route} needs the argument "${missing}"`} />;
}

function MissingArgument({ message }: { message: string }) {
  const { closeApp } = usePageContext();
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    log.severe(message);
    closeApp(new Error(message));
  }, [closeApp, message]);
  return null;
}
