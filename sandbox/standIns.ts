import { startServer, type RunningServer, type StandInRoute } from './StandInServer';

/** The outside services' stand-ins, in the order they are tried. */
export const standInRoutes: StandInRoute[] = [];

export function startStandIns(port = 0): Promise<RunningServer> {
  return startServer(standInRoutes, port);
}
