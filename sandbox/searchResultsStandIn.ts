/*
 * Turns a search query into a results document built from the business records. The route deals
 * with faults first and the key second, then hands the query and the server's own origin to
 * searchAnswer, which picks the businesses and has small builders shape the panel, the places and
 * the web results. Those builders share siteAddress, so a business has the same website wherever
 * it is listed.
 */
import { standInBusinesses, type StandInBusiness, type WebsiteForm } from './data/businesses';
import { sendJson, type StandInRequest, type StandInRoute } from './StandInServer';
import { answerFault, requestedFault } from './standInFaults';

// GET /search in the search-results service's answer format, from the hand-made businesses. The
// query picks the answer: the city it names and its words choose the places; a query naming one
// business gets a knowledge-graph panel instead of places; queries with " near " get local_results
// as a list, the others as an object with `places`, so one search sees both forms.

type Json = Record<string, unknown>;

export const searchResultsStandIn: StandInRoute = async (request, response) => {
  if (request.method !== 'GET' || request.url.pathname !== '/search') return false;
  const parameters = request.url.searchParams;
  const query = parameters.get('q') ?? '';
  // Faults come before the key check, so a marked request can fail as asked even without a key.
  // The "empty" fault is the exception: it is answered below with a null document and needs the
  // key.
  const fault = requestedFault(request, query);
  if (await answerFault(fault, response)) return true;
  if (!parameters.get('api_key')) {
    sendJson(response, 401, { error: 'Invalid API key.' });
  } else {
    sendJson(response, 200, fault === 'empty' ? null : searchAnswer(query, siteOrigin(request)));
  }
  return true;
};

/** Websites are served by this same server, so their addresses follow the port it runs on. */
function siteOrigin(request: StandInRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

export function siteAddress(origin: string, business: StandInBusiness): string {
  return `${origin}/sites/${business.slug}/`;
}

export function searchAnswer(query: string, origin: string): Json {
  const text = query.toLowerCase();
  // Query words and business words both go through singular, so "cakes" finds a business listed
  // under "cake".
  const words = new Set(text.split(/[^a-z0-9]+/).map(singular));
  const inCity = standInBusinesses.filter((b) => text.includes(b.city.toLowerCase()));
  const named = inCity.find((b) => text.includes(b.name.toLowerCase()));
  const found = named ? [named] : inCity.filter((b) => b.words.some((w) => words.has(singular(w))));
  const answer: Json = {
    search_metadata: { status: 'Success' },
    search_parameters: { engine: 'google', q: query, gl: 'ng', hl: 'en', num: '20' },
  };
  if (named) {
    // A named business gets no local_results, but its web result is still listed below.
    answer.knowledge_graph = knowledgeGraph(named, origin);
  } else if (found.length > 0) {
    const places = found.map((b, index) => placeEntry(b, origin, index));
    // With nothing found the local_results key is absent, while organic_results is still sent as
    // an empty list.
    answer.local_results = text.includes(' near ') ? places : { places };
  }
  // Numbered after the filter, so positions run from 1 without gaps.
  answer.organic_results = found
    .filter((b) => b.webResult)
    .map((b, index) => organicEntry(b, origin, index));
  return answer;
}

function singular(word: string): string {
  // The "ies" rule has to run first: "pastries" becomes "pastry", whereas cutting the "s" first
  // would leave "pastrie".
  return word.replace(/ies$/, 'y').replace(/s$/, '');
}

function placeEntry(business: StandInBusiness, origin: string, index: number): Json {
  return {
    position: index + 1,
    title: business.name,
    place_id: business.placeId,
    data_cid: business.dataCid,
    rating: business.rating,
    reviews: business.reviews,
    type: business.type,
    address: business.address,
    phone: business.phone,
    gps_coordinates: { latitude: business.latitude, longitude: business.longitude },
    ...websiteIn(business.websiteForm, siteAddress(origin, business)),
  };
}

function websiteIn(form: WebsiteForm, address: string): Json {
  if (form === 'links.website')
    return { links: { website: address, directions: `${address}#map` } };
  // The form is itself the key here, "website" or "link".
  return { [form]: address };
}

function knowledgeGraph(business: StandInBusiness, origin: string): Json {
  return {
    title: business.name,
    type: business.type,
    place_id: business.placeId,
    rating: business.rating,
    review_count: business.reviews,
    address: business.address,
    phone: business.phone,
    website: siteAddress(origin, business),
  };
}

function organicEntry(business: StandInBusiness, origin: string, index: number): Json {
  // The fallback serves a business without a web result; searchAnswer filters those out
  // beforehand.
  const { title, snippet, place } = business.webResult ?? { title: business.name, snippet: '' };
  const link = siteAddress(origin, business);
  const entry: Json = { position: index + 1, title, link, displayed_link: link, snippet };
  if (place) {
    // Title and address may differ from the place entry, but place_id and phone are the same,
    // which leaves a reader something to merge the two by.
    entry.place_result = {
      title: place.title,
      address: place.address,
      place_id: business.placeId,
      phone: business.phone,
      type: business.type,
      website: link,
      gps_coordinates: { latitude: business.latitude, longitude: business.longitude },
    };
  }
  return entry;
}
