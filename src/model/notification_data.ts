/** An in-app notification event carried on the event bus. */
export class NotificationData {
  constructor(
    public title: string,
    public message: string,
    /** Id of the thing the notification is about. */
    public redirectId: string,
    /** True for a message received while the app is in front. */
    public isForeground: boolean,
    /** Kind of that thing, e.g. "user_ticket". */
    public redirectType: string,
  ) {}
}
