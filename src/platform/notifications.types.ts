/** The data of a tapped notification's content, as the sender put it; unchecked. */
export type TappedNotification = { data: unknown };
