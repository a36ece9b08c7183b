import {
  FormatError,
  isJsonObject,
  jsonFloat,
  jsonInteger,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../core/json';
import type { AppSettings, SettingName } from '../platform/environment/appSettings';
import { defaultHttpClient } from '../platform/http/defaultHttpClient';
import type { HttpClient } from '../platform/http/HttpClient';
import { ApiClient, CHAT_TIMEOUT_MS } from './ApiClient';

// The chat-completion exchange shared by query refinement and verification: the request body they
// send and the way they read the model's JSON object out of the answer.

/** What a caller gives for one chat-completion request besides its prompt. */
export interface ChatSettings {
  model: string;
  systemText: string;
  temperature: number;
  maxTokens: number;
}

/** A chat service is reached only when its key is set; its host is a setting too. */
export interface ChatService {
  keySetting: SettingName;
  baseUrlSetting: SettingName;
}

export const OPENAI_SERVICE: ChatService = {
  keySetting: 'OPENAI_API_KEY',
  baseUrlSetting: 'OPENAI_BASE_URL',
};

export const DEEPSEEK_SERVICE: ChatService = {
  keySetting: 'DEEPSEEK_API_KEY',
  baseUrlSetting: 'DEEPSEEK_BASE_URL',
};

/** The chat answer had a shape that cannot hold a content object (an empty "choices", a list where an object belongs…). */
export class ChatAnswerError extends FormatError {
  override name = 'ChatAnswerError';
}

/** The client for `service`, or undefined when its key is absent or empty. */
export function chatServiceClient(
  service: ChatService,
  settings: AppSettings,
  http: HttpClient = defaultHttpClient,
  timeoutMs = CHAT_TIMEOUT_MS,
): ApiClient | undefined {
  const key = settings[service.keySetting];
  if (!key) return undefined;
  return new ApiClient(
    settings[service.baseUrlSetting],
    { Authorization: `Bearer ${key}` },
    http,
    timeoutMs,
  );
}

/** The request object, keys in the services' documented order. */
export function chatCompletionBody(settings: ChatSettings, prompt: string): JsonObject {
  return {
    model: settings.model,
    messages: [
      { role: 'system', content: settings.systemText },
      { role: 'user', content: prompt },
    ],
    response_format: { type: 'json_object' },
    temperature: jsonFloat(settings.temperature),
    max_tokens: jsonInteger(settings.maxTokens),
  };
}

/**
 * The JSON object in `choices[0].message.content`, or undefined when "choices", its first element,
 * "message" or "content" is absent or null. Throws ChatAnswerError for a value of the wrong kind on
 * the way and FormatError for content that is not JSON.
 */
export function readChatContent(answer: JsonObject): JsonObject | undefined {
  const choices = answer.choices;
  if (choices === undefined || choices === null) return undefined;
  if (!Array.isArray(choices)) throw new ChatAnswerError('"choices" is not a list');
  if (choices.length === 0) throw new ChatAnswerError('"choices" is empty');
  const message = field(choices[0], 'message', 'first choice');
  const content = field(message, 'content', '"message"');
  if (content === undefined || content === null) return undefined;
  if (typeof content !== 'string') throw new ChatAnswerError('"content" is not text');
  const parsed = parseJson(content);
  if (!isJsonObject(parsed)) throw new ChatAnswerError('Content was not a JSON object');
  return parsed;
}

/** Sends one chat request through `client` and reads its content object (see readChatContent). */
export async function requestChatContent(
  client: ApiClient,
  settings: ChatSettings,
  prompt: string,
): Promise<JsonObject | undefined> {
  return readChatContent(await client.postJson(chatCompletionBody(settings, prompt)));
}

function field(holder: JsonValue | undefined, key: string, what: string): JsonValue | undefined {
  if (holder === undefined || holder === null) return undefined;
  if (!isJsonObject(holder)) throw new ChatAnswerError(`${what} is not an object`);
  return holder[key];
}
