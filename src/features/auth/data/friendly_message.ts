/*
 * Looks for a displayable text in an error reply and falls back to a fixed one. The body's shape
 * picks the path: objects are searched by known keys in a fixed order, lists give their first
 * entry, and plain text is used as it is. Each helper returns undefined for "nothing found", which
 * lets the caller try the next place.
 */
import { jsonReader, type JsonObject } from '../../../shared/utils/index.ts';
import { authTexts } from '../auth_texts.ts';

const { isJsonObject } = jsonReader;

// One Persian sentence for a failed account call, from the reply's status and body.

/** Undefined for null and undefined, so a null member never shows as the text "null". */
function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

function extractMessage(value: unknown): string | undefined {
  if (Array.isArray(value) && value.length > 0) return textForm(value[0]);
  // The first member stands for the whole object: `{ a: "x", b: "y" }` gives "x".
  if (isJsonObject(value)) {
    const first = Object.values(value)[0];
    if (first !== undefined) return textForm(first);
  }
  return textForm(value);
}

function fromErrorMember(error: unknown): string | undefined {
  if (isJsonObject(error)) {
    // A null `message` falls through to `en_message`, since textForm maps null to undefined.
    const own = textForm(error.message) ?? textForm(error.en_message);
    if (own !== undefined) return own;
    // Reached only when the error has no text of its own: `{ details: { otp_code: { message:
    // "Wrong code" } } }` gives "Wrong code".
    const details = error.details;
    const otp = isJsonObject(details) ? details.otp_code : undefined;
    if (isJsonObject(otp)) {
      const nested = textForm(otp.message) ?? textForm(otp.en_message);
      if (nested !== undefined) return nested;
    }
  }
  return textForm(error);
}

function fromObject(body: JsonObject): string | undefined {
  // A null member counts as missing, so `{ detail: null, message: "x" }` gives "x".
  const has = (key: string) => body[key] !== undefined && body[key] !== null;
  if (has('detail')) return textForm(body.detail);
  if (has('message')) return textForm(body.message);
  if (has('error')) return fromErrorMember(body.error);
  // The list order is the priority: with both present, `errors` beats `phone_number`.
  const listed = ['errors', 'phone_number', 'otp_code', 'non_field_errors'].find(has);
  if (listed) return extractMessage(body[listed]);
  const first = Object.values(body)[0];
  return first === undefined ? undefined : textForm(first);
}

function foundText(body: unknown): string | undefined {
  if (isJsonObject(body)) return fromObject(body);
  if (Array.isArray(body)) return body.length > 0 ? textForm(body[0]) : undefined;
  if (typeof body === 'string') return body.trim() === '' ? undefined : body;
  return undefined;
}

/** `status` is undefined when no reply came. */
export function friendlyMessage(status: number | undefined, body: unknown): string {
  // Decided before the body is read, so a 429 shows the fixed text whatever the server wrote.
  if (status === 429) return authTexts.tooManyRequests;
  const found = foundText(body);
  // Past 429 the status only picks the fallback: an empty 401 gives invalidRequest, an empty 500
  // serverUnreachable.
  if (status === 400 || status === 401) return found ?? authTexts.invalidRequest;
  return found ?? authTexts.serverUnreachable;
}
