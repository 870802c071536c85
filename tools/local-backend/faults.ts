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
const ROLE = /^(api|identity|content|portal(:[^\s]+)?)$/;
const MAX_DELAY_MS = 120000;

/** Checks a fault as the control API receives it; answers the fault or what is wrong with it. */
export function parseFault(input: unknown, id: number): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'a fault must be a JSON object';
  }
  const spec = input as Record<string, unknown>;
  const unknown = Object.keys(spec).filter((key) => !KNOWN.includes(key));
  if (unknown.length > 0) return `unknown fault fields: ${unknown.join(', ')}`;
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
    return 'path must be a text beginning with "/"';
  }
  const fault: Fault = { id, path: spec.path };
  if (spec.method !== undefined) {
    if (typeof spec.method !== 'string' || !/^[A-Za-z]+$/.test(spec.method)) {
      return 'method must be an HTTP method such as "GET"';
    }
    fault.method = spec.method.toUpperCase();
  }
  if (spec.role !== undefined) {
    if (typeof spec.role !== 'string' || !ROLE.test(spec.role)) {
      return 'role must be "api", "identity", "content", "portal" or "portal:<school id>"';
    }
    fault.role = spec.role;
  }
  if (spec.delayMs !== undefined) {
    if (!isWhole(spec.delayMs) || spec.delayMs > MAX_DELAY_MS) {
      return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
    }
    fault.delayMs = spec.delayMs;
  }
  if (spec.times !== undefined) {
    if (!isWhole(spec.times) || spec.times < 1) return 'times must be a whole number of at least 1';
    fault.times = spec.times;
  }
  const outcomes = ['status', 'nonJson', 'drop'].filter((key) => spec[key] !== undefined);
  if (outcomes.length > 1) return 'give at most one of status, nonJson and drop';
  if (spec.status !== undefined) {
    if (!isWhole(spec.status) || spec.status < 200 || spec.status > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    fault.status = spec.status;
    if (spec.body !== undefined) fault.body = spec.body;
  } else if (spec.body !== undefined) {
    return 'body needs a status';
  }
  if (spec.nonJson !== undefined) {
    if (spec.nonJson !== true) return 'nonJson must be true';
    fault.nonJson = true;
  }
  if (spec.drop !== undefined) {
    if (spec.drop !== true) return 'drop must be true';
    fault.drop = true;
  }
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
  return new RegExp(`^${source}$`);
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
