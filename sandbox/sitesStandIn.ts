import { siteAnswer } from './data/sites';
import type { StandInRoute } from './StandInServer';

// GET /sites/<slug>/: the sample businesses' websites, and the failing ones.

const SITE_PATH = /^\/sites\/([a-z0-9-]+)\/?$/;

export const sitesStandIn: StandInRoute = async (request, response) => {
  const slug = request.url.pathname.match(SITE_PATH)?.[1];
  if (request.method !== 'GET' || slug === undefined) return false;
  const answer = siteAnswer(slug);
  if (!answer) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such site');
  } else if (answer.kind === 'page') {
    response.writeHead(answer.status, { 'Content-Type': answer.contentType }).end(answer.body);
  }
  // A silent site keeps the connection open; the server closes it when it stops.
  return true;
};
