/*
 * Decides whether a business offers what a user asked for by putting a prompt to chat models and
 * reading their JSON answers. verify starts from the website text when there is some, and falls
 * back to a prompt built from name, address and category. Both routes go through _callAI, which
 * tries the configured services in order until one yields a verdict. Service failures are traced
 * rather than thrown, so the last resort is one fixed "unavailable" verdict. Apart from the
 * service list built in the constructor, nothing is kept between calls.
 */
import type { JsonObject } from '../core/json';
import { trace } from '../core/trace';
import { appEnvironment } from '../platform/environment/appEnvironment';
import type { AppSettings } from '../platform/environment/appSettings';
import { defaultHttpClient } from '../platform/http/defaultHttpClient';
import type { HttpClient } from '../platform/http/HttpClient';
import { CHAT_TIMEOUT_MS, type ApiClient } from './ApiClient';
import type { BusinessCandidate } from './BusinessCandidate';
import { BusinessVerification } from './BusinessVerification';
import {
  chatServiceClient,
  DEEPSEEK_SERVICE,
  OPENAI_SERVICE,
  requestChatContent,
  type ChatSettings,
} from './chatCompletion';
import { jsonTextForm } from './jsonTextForm';
import { readBoolean, readNumber, readOr, readText, readTextList } from './recordReading';

/**
 * Temperature 0 keeps answers as repeatable as the model allows, and the token limit leaves room
 * for the short object the prompts describe.
 */
export const OPENAI_VERIFICATION_CHAT: ChatSettings = {
  model: 'gpt-4o-mini',
  systemText: 'You output only valid JSON.',
  temperature: 0,
  maxTokens: 300,
};

/**
 * Differs from the OpenAI settings in the model and in the added ban on markdown, since an object
 * wrapped in a code fence is not plain JSON.
 */
export const DEEPSEEK_VERIFICATION_CHAT: ChatSettings = {
  model: 'deepseek-chat',
  systemText: 'You output only valid JSON. No markdown.',
  temperature: 0,
  maxTokens: 300,
};

/** Website text beyond this stays out of the prompt. */
export const PROMPT_TEXT_CHARS = 2500;

/**
 * The key names here must match those readVerdict looks up: a renamed key would not fail but would
 * quietly read as its default.
 */
const WEBSITE_ANSWER_SHAPE =
  '\n\nReturn a JSON object:\n{\n' +
  '  "matches_request": true/false,\n' +
  '  "confidence": 0.0-1.0,\n' +
  '  "matched_terms": ["shoe", "size 34"],\n' +
  '  "evidence": ["Homepage mentions shoes", "Product page shows sizes"],\n' +
  '  "missing_signals": ["no explicit mention of size 34"],\n' +
  '  "summary": "Found evidence of shoe sales, but not specific size."\n}\n';

const METADATA_ANSWER_SHAPE =
  '\n\nReturn a JSON object:\n{\n' +
  '  "matches_request": true/false,\n' +
  '  "confidence": 0.0-1.0,\n' +
  '  "matched_terms": [],\n' +
  '  "evidence": [],\n' +
  '  "missing_signals": [],\n' +
  '  "summary": "Based on metadata, this business ..."\n}\n';

/** The prompt that asks whether a business's website offers the request. */
export function websitePrompt(query: string, candidate: BusinessCandidate, text: string): string {
  // The prompt states 2500 as literal text while the cut uses PROMPT_TEXT_CHARS, so the two have
  // to change together. A 4,000-character page contributes its first 2,500 characters, a shorter
  // one all of its text.
  return (
    'You are a verification AI. Determine if the given business website mentions or offers the ' +
    `requested product/service.\nUser request: "${query}"\nBusiness name: ${candidate.name}` +
    `\nWebsite text (first 2500 characters):\n${text.slice(0, PROMPT_TEXT_CHARS)}` +
    WEBSITE_ANSWER_SHAPE
  );
}

/** The prompt that asks from the business's name, address and category alone. */
export function metadataPrompt(query: string, candidate: BusinessCandidate): string {
  return (
    'Determine if this business likely offers the requested item based on its name, category, ' +
    `and address.\nUser request: "${query}"\nBusiness name: ${candidate.name}` +
    `\nAddress: ${candidate.address}\nCategory: ${category(candidate.raw)}` +
    METADATA_ANSWER_SHAPE
  );
}

function category(raw: JsonObject): string {
  // A null type falls through to category as a missing one does: { type: null, category: "Bakery"
  // } gives the bakery value, and {} ends as "unknown".
  const value = raw.type ?? raw.category;
  return value === undefined || value === null ? 'unknown' : jsonTextForm(value);
}

/**
 * The verdict in a model's answer object; a present value of the wrong kind throws TypeError, so
 * such an answer counts as no answer.
 */
export function readVerdict(answer: JsonObject): BusinessVerification {
  // Missing keys take the cautious default. An answer of {"matches_request": true, "confidence":
  // 0.8} becomes a match at 0.8 with empty lists and an empty summary, while {} becomes a
  // non-match at 0.
  return new BusinessVerification({
    matchesRequest: readOr(answer, 'matches_request', readBoolean, false),
    confidence: readOr(answer, 'confidence', readNumber, 0),
    matchedTerms: readOr(answer, 'matched_terms', readTextList, []),
    evidence: readOr(answer, 'evidence', readTextList, []),
    missingSignals: readOr(answer, 'missing_signals', readTextList, []),
    summary: readOr(answer, 'summary', readText, ''),
  });
}

/**
 * One shared instance, returned for each verification that ends without an answer.
 */
const UNAVAILABLE = BusinessVerification.withoutFindings('AI verification unavailable');

interface VerificationService {
  name: string;
  client: ApiClient;
  chat: ChatSettings;
}

/**
 * Asks a language model whether one business offers what was asked for: OpenAI first, DeepSeek
 * second, from the website text when there is some, else from the business's name and category.
 */
export class AiVerifier {
  /**
   * Array order is the order of preference, because _callAI walks it from the front.
   */
  private readonly services: readonly VerificationService[];

  constructor(
    environment: { readonly settings: AppSettings } = appEnvironment,
    http: HttpClient = defaultHttpClient,
    timeoutMs = CHAT_TIMEOUT_MS,
  ) {
    const { settings } = environment;
    const openaiClient = chatServiceClient(OPENAI_SERVICE, settings, http, timeoutMs);
    const deepseekClient = chatServiceClient(DEEPSEEK_SERVICE, settings, http, timeoutMs);
    // A service without a client is left out instead of being stored empty. With neither client
    // the list is empty, so _callAI sends nothing and verify resolves to UNAVAILABLE.
    this.services = [
      ...(openaiClient
        ? [{ name: 'OpenAI', client: openaiClient, chat: OPENAI_VERIFICATION_CHAT }]
        : []),
      ...(deepseekClient
        ? [{ name: 'DeepSeek', client: deepseekClient, chat: DEEPSEEK_VERIFICATION_CHAT }]
        : []),
    ];
  }

  /** Never fails: without a usable answer the verdict is "AI verification unavailable". */
  async verify(
    candidate: BusinessCandidate,
    query: string,
    websiteText: string | undefined,
  ): Promise<BusinessVerification> {
    // A truthiness test, so an empty page text takes the metadata route just as undefined does.
    return websiteText
      ? this._verifyWithText(query, candidate, websiteText)
      : this._verifyWithMetadata(query, candidate);
  }

  private async _verifyWithText(
    query: string,
    candidate: BusinessCandidate,
    text: string,
  ): Promise<BusinessVerification> {
    const verdict = await this._callAI(websitePrompt(query, candidate, text));
    // Falls back on a missing verdict, not on a negative one: "does not match" is an answer and
    // stands. With two services failing throughout, one verification makes four requests in
    // sequence, each under its own time limit.
    return verdict ?? this._verifyWithMetadata(query, candidate);
  }

  private async _verifyWithMetadata(
    query: string,
    candidate: BusinessCandidate,
  ): Promise<BusinessVerification> {
    return (await this._callAI(metadataPrompt(query, candidate))) ?? UNAVAILABLE;
  }

  /** Each service in turn; the first usable verdict wins. */
  private async _callAI(prompt: string): Promise<BusinessVerification | undefined> {
    for (const service of this.services) {
      try {
        // The await has to stay inside the try, otherwise a rejected request would escape the loop
        // instead of moving on to the next service.
        const content = await requestChatContent(service.client, service.chat, prompt);
        // Reading the verdict inside the try makes a TypeError from a malformed answer count as
        // that service's failure, so the next one is asked.
        if (content) return readVerdict(content);
      } catch (error) {
        trace(() => `AiVerifier: ${service.name} failed: ${String(error)}`);
      }
    }
    return undefined;
  }
}
