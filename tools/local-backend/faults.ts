/**
 * Describes an injected fault, checks one received as JSON, and decides whether it applies to a
 * request. parseFault builds a new object from the fields it has checked, and faultMatches later
 * compares that object with the method, role and path. An absent method or role matches any. A
 * fault has at most one outcome among status, nonJson and drop, and may combine it with a delay or
 * have the delay alone.
 */
export interface Fault {
  id: number;
  /** "*" stands for any text within one path segment, "**" for any text at all. */
  path: string;
  method?: string;
  /** "api", "identity", "content", "portal" (every school) or "portal:<school id>". */
  role?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  nonJson?: boolean;
  drop?: boolean;
  /** How many matching requests it still applies to; absent means until removed. */
  times?: number;
}

const KNOWN = ['path', 'method', 'role', 'delayMs', 'status', 'body', 'nonJson', 'drop', 'times'];
/**
 * "portal:" needs at least one character after the colon, and no spaces.
 */
const ROLE = /^(api|identity|content|portal(:[^\s]+)?)$/;
const MAX_DELAY_MS = 120000;

/** Checks a fault as the control API receives it; answers the fault or what is wrong with it. */
export function parseFault(input: unknown, id: number): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'a fault must be a JSON object';
  }
  const given = input as Record<string, unknown>;
  // Unknown fields are refused and not ignored, so a misspelt option cannot silently yield a fault
  // that does something else.
  const unknown = Object.keys(given).filter((key) => !KNOWN.includes(key));
  if (unknown.length > 0) return `unknown fault fields: ${unknown.join(', ')}`;
  if (typeof given.path !== 'string' || !given.path.startsWith('/')) {
    return 'path must be a text beginning with "/"';
  }
  const fault: Fault = { id, path: given.path };
  if (given.method !== undefined) {
    if (typeof given.method !== 'string' || !/^[A-Za-z]+$/.test(given.method)) {
      return 'method must be an HTTP method such as "GET"';
    }
    fault.method = given.method.toUpperCase();
  }
  if (given.role !== undefined) {
    if (typeof given.role !== 'string' || !ROLE.test(given.role)) {
      return 'role must be "api", "identity", "content", "portal" or "portal:<school id>"';
    }
    fault.role = given.role;
  }
  if (given.delayMs !== undefined) {
    if (!isWhole(given.delayMs) || given.delayMs > MAX_DELAY_MS) {
      return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
    }
    fault.delayMs = given.delayMs;
  }
  if (given.times !== undefined) {
    if (!isWhole(given.times) || given.times < 1)
      return 'times must be a whole number of at least 1';
    fault.times = given.times;
  }
  // Counts the fields that are present, whatever their value, so status together with nonJson:
  // false is already refused here.
  const outcomes = ['status', 'nonJson', 'drop'].filter((key) => given[key] !== undefined);
  if (outcomes.length > 1) return 'give at most one of status, nonJson and drop';
  if (given.status !== undefined) {
    if (!isWhole(given.status) || given.status < 200 || given.status > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    fault.status = given.status;
    if (given.body !== undefined) fault.body = given.body;
  } else if (given.body !== undefined) {
    return 'body needs a status';
  }
  if (given.nonJson !== undefined) {
    if (given.nonJson !== true) return 'nonJson must be true';
    fault.nonJson = true;
  }
  if (given.drop !== undefined) {
    if (given.drop !== true) return 'drop must be true';
    fault.drop = true;
  }
  // A delay of 0 counts as given, so such a fault is accepted although it changes nothing.
  if (outcomes.length === 0 && fault.delayMs === undefined) {
    return 'a fault needs delayMs, status, nonJson or drop';
  }
  return fault;
}

export function faultMatches(
  fault: Fault,
  request: { method: string; path: string; role: string; schoolId?: string },
): boolean {
  if (fault.method && fault.method !== request.method) return false;
  if (fault.role) {
    // A request to the portal of school 1001 is met by "portal:1001" and by plain "portal", but
    // not by "portal:1002".
    const role = request.schoolId ? `portal:${request.schoolId}` : request.role;
    if (fault.role !== role && fault.role !== request.role) return false;
  }
  return globToRegExp(fault.path).test(request.path);
}

function globToRegExp(glob: string): RegExp {
  const source = glob
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  // Anchored at both ends, so the pattern must cover the whole path.
  return new RegExp(`^${source}$`);
}

/**
 * Number.isInteger also refuses NaN and Infinity. Zero passes, so callers that need at least 1
 * check that themselves.
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
