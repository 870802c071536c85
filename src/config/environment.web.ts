// The browser build serves the local preview and the browser tests, against the local back end.
export const ENVIRONMENT: string = 'dev';
export const IS_TEST: boolean = false;
