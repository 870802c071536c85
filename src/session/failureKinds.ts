// What a failed call says about a school: refused for good, or only this time.

// `HttpError` puts 418 where the failure had no status (a token request that got no answer).
const NO_STATUS = 418;

function fieldsOf(error: unknown): { statusCode?: unknown; message?: unknown; name?: unknown } {
  return typeof error === 'object' && error !== null ? error : {};
}

/** The profile's refresh token no longer works, or there is none: only a new link helps. */
export function isRefusal(error: unknown): boolean {
  const { statusCode, message } = fieldsOf(error);
  return statusCode === 400 || statusCode === 401 || message === 'no_refresh_token';
}

/**
 * A failure that says nothing lasting about the school: no answer, a time-out, a store that
 * could not be read, a busy or broken server. The next load may well succeed.
 */
export function isPassingFailure(error: unknown): boolean {
  const { statusCode, name } = fieldsOf(error);
  if (typeof statusCode === 'number') {
    return (
      statusCode === NO_STATUS || statusCode === 408 || statusCode === 429 || statusCode >= 500
    );
  }
  // fetch's lost connection is a TypeError; an answer that is not JSON came from something
  // standing in for the back end, such as a captive portal.
  return typeof name === 'string' && PASSING_ERROR_NAMES.has(name);
}

const PASSING_ERROR_NAMES = new Set([
  'TypeError',
  'AbortError',
  'TimeoutError',
  'RequestTimeoutError',
  // A redirect where none belongs: something such as a captive portal stood in for the server.
  'RedirectRefusedError',
  'SyntaxError',
  'SecureStoreReadError',
]);
