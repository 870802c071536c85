/** A stored date, or null when the text is missing or does not name a moment. */
export function parseStoredDate(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether the review prompt is due: never asked, and `delay` ms have passed since the first date. */
export function isReviewDue(
  firstProfileDate: Date | null,
  wasReviewShown: boolean,
  now: number,
  delay: number,
): boolean {
  return firstProfileDate !== null && !wasReviewShown && now - firstProfileDate.getTime() >= delay;
}
