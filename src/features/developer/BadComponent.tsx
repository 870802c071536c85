/** Fails every time it is drawn, to try the error boundaries. */
export function BadComponent(): never {
  // @ts-expect-error the name is defined nowhere on purpose
  return undefinedVariableForErrorTesting;
}
