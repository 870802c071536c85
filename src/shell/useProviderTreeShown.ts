/** Whether the root layout draws its provider tree: on phones from its first build. */
export function useProviderTreeShown(): boolean {
  return true;
}
