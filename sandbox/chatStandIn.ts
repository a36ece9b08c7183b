/*
 * Plays the chat-completion endpoint for the sandbox. A request passes the route check, the bearer
 * check and the parsing of its body; then a requested fault may take over the reply, and otherwise
 * the answerers supply the text that is wrapped in a completion. The route returns false, with the
 * response untouched, for a request that is not its own, and true once it is answered.
 */
import { sendJson, type StandInRoute } from './StandInServer';
import { answerFault, requestedFault } from './standInFaults';
import { answerVerification } from './verificationAnswerer';

// POST /v1/chat/completions in the chat-completion answer format. The content comes from the
// first answerer that recognises the prompt; each kind of prompt the app sends has one.

export interface ChatPrompt {
  model: string;
  system: string;
  /** The user message. */
  prompt: string;
}

/** The content text for a prompt it recognises, else undefined. */
export type ChatAnswerer = (prompt: ChatPrompt) => string | undefined;

const REFINEMENT_START = 'You are a local search strategist.';
/**
 * The request group is greedy, so it runs to the last closing quote that a Location line follows;
 * quotes and line breaks inside the user's text stay in it. The location is the rest of the
 * prompt.
 */
const REFINEMENT_REQUEST = /\nUser request: "([\s\S]*)"\nLocation: ([\s\S]*)$/;
const DIETARY = [
  'gluten-free',
  'dairy-free',
  'nut-free',
  'egg-free',
  'sugar-free',
  'vegan',
  'halal',
  'kosher',
];
const BAKED_GOODS = /\b(cakes?|cupcakes?|bread|loaf|pastr(y|ies)|brownies?|cookies?)\b/;

/** A query plan built from the request text alone, so every run gives the same plan. */
export const answerRefinement: ChatAnswerer = ({ prompt }) => {
  if (!prompt.startsWith(REFINEMENT_START)) return undefined;
  const [, request = '', location = ''] = prompt.match(REFINEMENT_REQUEST) ?? [];
  const city = location.split(', ')[0] ?? '';
  const canonical = withoutPlace(request.toLowerCase().replace(/\s+/g, ' ').trim(), city);
  const firstWord = canonical.split(' ')[0] ?? canonical;
  // "Gluten-free birthday cake in Manchester" has the canonical text "gluten-free birthday cake"
  // and gives "gluten free birthday cake", "gluten-free bakery" and "best gluten-free birthday
  // cake". For "plumber" the first variation equals the canonical text, so the filter below drops
  // it.
  const variations = [
    canonical.replace(/-/g, ' '),
    BAKED_GOODS.test(canonical) ? `${firstWord} bakery` : `${canonical} shop`,
    `best ${canonical}`,
  ];
  return JSON.stringify({
    intent: 'find_local_business',
    canonical_query: canonical,
    expanded_queries: [...new Set(variations)].filter((v) => v !== canonical),
    must_have: DIETARY.filter((term) => canonical.includes(term)),
    nice_to_have: canonical.includes('birthday')
      ? ['custom decoration', 'collection or delivery']
      : [],
    location_scope: location,
    search_strategy: ['local', 'organic', 'website'],
  });
};

function withoutPlace(request: string, city: string): string {
  // The place is cut off only at the very end: "cake in leeds for sunday" stays whole. The request
  // must come in lower case, because the suffix is.
  const suffix = ` in ${city.toLowerCase()}`;
  return city && request.endsWith(suffix) ? request.slice(0, -suffix.length) : request;
}

/** Tried in order; add an answerer for each new kind of prompt. */
export const chatAnswerers: ChatAnswerer[] = [answerRefinement, answerVerification];

export const chatStandIn: StandInRoute = async (request, response) => {
  if (request.method !== 'POST' || request.url.pathname !== '/v1/chat/completions') return false;
  if (!request.headers.authorization?.startsWith('Bearer ')) {
    sendJson(response, 401, {
      error: { message: 'Missing bearer key', type: 'invalid_request_error' },
    });
    return true;
  }
  const prompt = readPrompt(request.body);
  if (!prompt) {
    sendJson(response, 400, {
      error: { message: 'Not a chat-completion request', type: 'invalid_request_error' },
    });
    return true;
  }
  const fault = requestedFault(request, prompt.prompt);
  if (await answerFault(fault, response)) return true;
  const content = fault === 'text' || fault === 'empty' ? faultContent(fault) : answerFor(prompt);
  // Null is the content of the "empty" fault and must go out with status 200; undefined means that
  // no answerer knew the prompt.
  if (content === undefined) {
    sendJson(response, 400, {
      error: { message: 'No stand-in answer for this prompt', type: 'invalid_request_error' },
    });
  } else {
    sendJson(response, 200, completion(prompt.model, content));
  }
  return true;
};

/** Content faults: text that is not JSON, or no content at all. */
function faultContent(fault: 'text' | 'empty'): string | null {
  return fault === 'text' ? 'Sure! Here is what I found: three bakeries.' : null;
}

function answerFor(prompt: ChatPrompt): string | undefined {
  for (const answer of chatAnswerers) {
    const content = answer(prompt);
    if (content !== undefined) return content;
  }
  return undefined;
}

function readPrompt(body: string): ChatPrompt | undefined {
  try {
    const request = JSON.parse(body) as {
      model?: unknown;
      messages?: { role?: unknown; content?: unknown }[];
    };
    // The first message with the role counts. A body of null, or messages given as an object,
    // makes this throw, and the catch below turns that into undefined, which the route answers
    // with 400.
    const message = (role: string) => request.messages?.find((m) => m.role === role)?.content;
    const [model, system, prompt] = [request.model, message('system'), message('user')];
    // Content sent as a list of parts is refused here, while a missing system message passes as an
    // empty string.
    if (typeof model !== 'string' || typeof prompt !== 'string') return undefined;
    return { model, system: typeof system === 'string' ? system : '', prompt };
  } catch {
    return undefined;
  }
}

function completion(model: string, content: string | null) {
  return {
    id: 'chatcmpl-stand-in',
    object: 'chat.completion',
    created: 1767225600,
    model,
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    usage: { prompt_tokens: 0, completion_tokens: 0, total_tokens: 0 },
  };
}
