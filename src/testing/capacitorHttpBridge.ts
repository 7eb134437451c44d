/**
 * A double of the `fetch` that Capacitor's native bridge (native-bridge.js of
 * @capacitor/android and @capacitor/ios) puts in `window.fetch` when CapacitorHttp is
 * enabled, with the native side's reading of the answer (HttpRequestHandler.java and
 * HttpRequestHandler.swift). What it copies:
 * - GET, HEAD, OPTIONS and TRACE go through the web view's own fetch (kept as
 *   `window.CapacitorWebFetch`), which honours the abort signal;
 * - every other method is handed to the native side and the signal is never looked at;
 * - the native side parses an answer whose content type holds "application/json": Android
 *   gives back the body itself when it is no JSON object or list, iOS the system's parse
 *   error text; the bridge then turns the parsed value into JSON again;
 * - a 204 answer has no body.
 * org.json on Android is more lenient than `JSON.parse` (it accepts trailing text and
 * unquoted names); the double reads JSON strictly.
 */

export type BridgePlatform = 'android' | 'ios';

/** The request as the bridge hands it to the native plugin. */
export interface NativeRequest {
  url: string;
  method: string;
  data: unknown;
  dataType: string;
  headers: Record<string, string>;
}

/** What the server sent, before the native side reads it. */
export interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The server as the native side reaches it; may never answer. */
export type NativeServer = (request: NativeRequest) => Promise<NativeAnswer>;

/** The text iOS gives for a body it cannot parse as JSON. */
export const IOS_PARSE_ERROR = 'The data couldn’t be read because it isn’t in the correct format.';

/** HttpRequestHandler.parseJSON of Android. */
function androidParseJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text.length === 0) return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return input;
    }
  }
  return input;
}

/** tryParseJson of iOS. */
function iosParseJson(input: string): unknown {
  try {
    return JSON.parse(input) as unknown;
  } catch {
    return IOS_PARSE_ERROR;
  }
}

/** The `data` member of the native plugin's answer. */
export function nativeAnswerData(platform: BridgePlatform, answer: NativeAnswer): unknown {
  const contentType = headerValue(answer.headers, 'content-type') ?? '';
  if (!contentType.toLowerCase().includes('application/json')) return answer.body;
  return platform === 'android' ? androidParseJson(answer.body) : iosParseJson(answer.body);
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers[found];
}

/** convertBody of the bridge, for the bodies the app sends. */
async function convertBody(body: unknown): Promise<{ data: unknown; type: string }> {
  if (body instanceof URLSearchParams) return { data: body.toString(), type: 'text' };
  if (body instanceof FormData) {
    const entries: { key: string; value: string; type: string; fileName?: string }[] = [];
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') entries.push({ key, value, type: 'string' });
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        entries.push({
          key,
          value: btoa(String.fromCharCode(...bytes)),
          type: 'base64File',
          fileName: value.name,
        });
      }
    }
    return { data: entries, type: 'formData' };
  }
  return { data: body, type: 'json' };
}

const WEB_VIEW_METHODS = ['GET', 'HEAD', 'OPTIONS', 'TRACE'];

export interface BridgeOptions {
  platform: BridgePlatform;
  /** Where the native side sends the non-GET requests. */
  native: NativeServer;
  /** The web view's own fetch, for GET and its kin. */
  webFetch: typeof fetch;
}

/** The bridge's patched fetch. */
export function bridgeFetch({ platform, native, webFetch }: BridgeOptions): typeof fetch {
  return async (resource: RequestInfo | URL, options?: RequestInit) => {
    const request = new Request(resource, options);
    if (WEB_VIEW_METHODS.includes(request.method.toUpperCase())) return webFetch(resource, options);
    const headers = Object.fromEntries(request.headers.entries());
    const { data, type } = await convertBody(options?.body ?? undefined);
    // As on the phones, `options.signal` is never looked at from here on.
    const answer = await native({ url: request.url, method: request.method, data, dataType: type, headers });
    const contentType = headerValue(answer.headers, 'content-type');
    const parsed = nativeAnswerData(platform, answer);
    let body = contentType?.startsWith('application/json') ? JSON.stringify(parsed) : (parsed as string);
    if (answer.status === 204) body = null as unknown as string;
    return new Response(body, { headers: answer.headers, status: answer.status });
  };
}

interface BridgedScope {
  fetch: typeof fetch;
  CapacitorWebFetch?: typeof fetch;
}

/**
 * Puts the bridge in place the way Capacitor does on a phone: the web view's fetch kept as
 * `CapacitorWebFetch`, the bridge's in `fetch`. Returns what undoes it.
 */
export function installBridge(
  options: Omit<BridgeOptions, 'webFetch'> & { webFetch?: typeof fetch },
): () => void {
  const scope = globalThis as unknown as BridgedScope;
  const original = scope.fetch;
  const webFetch = options.webFetch ?? original;
  scope.CapacitorWebFetch = webFetch;
  scope.fetch = bridgeFetch({ ...options, webFetch });
  return () => {
    scope.fetch = original;
    delete scope.CapacitorWebFetch;
  };
}

/** A native side that reaches the server through the given fetch, without any signal. */
export function nativeOver(networkFetch: typeof fetch): NativeServer {
  return async (request) => {
    const response = await networkFetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: typeof request.data === 'string' ? request.data : JSON.stringify(request.data),
    });
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      body: await response.text(),
    };
  };
}
