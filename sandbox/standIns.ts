import { chatStandIn } from './chatStandIn';
import { searchResultsStandIn } from './searchResultsStandIn';
import { sitesStandIn } from './sitesStandIn';
import { startServer, type RunningServer, type StandInRoute } from './StandInServer';

/** The outside services' stand-ins, in the order they are tried. */
export const standInRoutes: StandInRoute[] = [searchResultsStandIn, chatStandIn, sitesStandIn];

export function startStandIns(port = 0): Promise<RunningServer> {
  return startServer(standInRoutes, port);
}
