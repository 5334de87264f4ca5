// The one in-process broadcast bus. A listener present when an event is sent
// receives it on a later turn, so senders never run listeners inline.
import mitt from 'mitt';
import type { NotificationData } from '../model/notification_data';

export type BusEvents = {
  notification: NotificationData;
};

type Handler<T> = (event: T) => void;

const emitter = mitt<BusEvents>();

export const eventBus = {
  /** Subscribes to one event type; answers the unsubscribe function. */
  on<K extends keyof BusEvents>(type: K, handler: Handler<BusEvents[K]>): () => void {
    let active = true;
    // Wrapped so that a handler subscribed twice gets two independent subscriptions.
    const wrapped: Handler<BusEvents[K]> = (event) => {
      if (active) handler(event);
    };
    emitter.on(type, wrapped);
    return () => {
      active = false;
      emitter.off(type, wrapped);
    };
  },

  /** Sends an event to the listeners present now, on a later turn. */
  emit<K extends keyof BusEvents>(type: K, event: BusEvents[K]): void {
    const present = [...(emitter.all.get(type) ?? [])] as Handler<BusEvents[K]>[];
    if (present.length === 0) return;
    void Promise.resolve().then(() => {
      for (const handler of present) {
        try {
          handler(event);
        } catch (error) {
          console.log('eventBus listener failed: ' + String(error));
        }
      }
    });
  },
};
