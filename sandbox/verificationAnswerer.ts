import type { ChatAnswerer } from './chatStandIn';

// Verdicts for the verification prompts, decided from the prompt alone: a business matches when
// the text it is judged by (its website text, or its name, address and category) carries every
// key term of the request; evidence is quoted word for word from that text.

const WEBSITE_PROMPT =
  /^You are a verification AI\.[\s\S]*?\nUser request: "([\s\S]*?)"\nBusiness name: ([^\n]*)\nWebsite text \(first 2500 characters\):\n([\s\S]*?)\n\nReturn a JSON object:/;
const METADATA_PROMPT =
  /^Determine if this business likely offers[\s\S]*?\nUser request: "([\s\S]*?)"\nBusiness name: ([^\n]*)\nAddress: ([^\n]*)\nCategory: ([^\n]*)\n\nReturn a JSON object:/;

const FILLER = new Set([
  'a',
  'an',
  'the',
  'in',
  'near',
  'me',
  'for',
  'with',
  'and',
  'of',
  'to',
  'at',
  'on',
  'find',
  'some',
  'i',
  'need',
  'want',
  'best',
]);
const QUOTE_REACH = 40;

/** The request's words that a business must show, leaving out filler and the place asked for. */
export function keyTerms(request: string): string[] {
  const inPlace = request.toLowerCase().split(/\s+in\s+/)[0] ?? '';
  const words = inPlace.split(/[^a-z0-9-]+/).filter((word) => word && !FILLER.has(word));
  return [...new Set(words)];
}

/** Where the term, or its plural, or its hyphens as spaces, first stands as a word in `text`. */
function findTerm(text: string, term: string): number {
  const spelled = `(?:${escapeRegExp(term)}|${escapeRegExp(term.replace(/-/g, ' '))})`;
  return text.search(new RegExp(`\\b${spelled}(?:s|es)?\\b`, 'i'));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The words around `at`, cut at word edges, exactly as they stand in `text`. */
function quoteAround(text: string, at: number): string {
  let start = Math.max(0, at - QUOTE_REACH);
  let end = Math.min(text.length, at + QUOTE_REACH);
  while (start > 0 && !/\s/.test(text[start - 1] ?? '')) start -= 1;
  while (end < text.length && !/\s/.test(text[end] ?? '')) end += 1;
  return text.slice(start, end).trim();
}

interface Judgement {
  found: string[];
  missing: string[];
  quotes: string[];
}

function judge(request: string, text: string): Judgement {
  const judgement: Judgement = { found: [], missing: [], quotes: [] };
  for (const term of keyTerms(request)) {
    const at = findTerm(text, term);
    if (at < 0) {
      judgement.missing.push(term);
      continue;
    }
    judgement.found.push(term);
    const quote = quoteAround(text, at);
    if (!judgement.quotes.includes(quote)) judgement.quotes.push(quote);
  }
  return judgement;
}

function verdict(
  { found, missing, quotes }: Judgement,
  fromWebsite: boolean,
  name: string,
): string {
  const matches = found.length > 0 && missing.length === 0;
  const source = fromWebsite ? 'The website' : 'Based on metadata, this business';
  return JSON.stringify({
    matches_request: matches,
    confidence: matches ? (fromWebsite ? 0.9 : 0.6) : 0.7,
    matched_terms: found,
    evidence: fromWebsite ? quotes : [],
    missing_signals: missing.map((term) => `no mention of "${term}"`),
    summary: matches
      ? `${source} shows ${name} offers ${found.join(', ')}.`
      : `${source} does not mention ${missing.join(', ')}.`,
  });
}

export const answerVerification: ChatAnswerer = ({ prompt }) => {
  const website = prompt.match(WEBSITE_PROMPT);
  if (website) {
    const [, request = '', name = '', text = ''] = website;
    return verdict(judge(request, text), true, name);
  }
  const metadata = prompt.match(METADATA_PROMPT);
  if (metadata) {
    const [, request = '', name = '', address = '', category = ''] = metadata;
    return verdict(judge(request, `${name} ${address} ${category}`), false, name);
  }
  return undefined;
};
