import * as StoreReview from 'expo-store-review';

// The platform's in-app store review prompt.

export function isReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

export function requestReview(): Promise<void> {
  return StoreReview.requestReview();
}
