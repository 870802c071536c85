// Fixed per build: the shipped app runs against production with the developer
// screens hidden.
export const ENVIRONMENT: string = 'production';
export const IS_TEST: boolean = false;
