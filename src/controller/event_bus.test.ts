import { NotificationData } from '../model/notification_data';
import { eventBus } from './event_bus';

const event = new NotificationData('T', 'M', '1', true, 'user_ticket');
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  test('listeners present at sending get the event on a later turn, late and cancelled ones do not', async () => {
    const first: NotificationData[] = [];
    const cancelled: NotificationData[] = [];
    const late: NotificationData[] = [];
    const stopFirst = eventBus.on('notification', (e) => first.push(e));
    const stopCancelled = eventBus.on('notification', (e) => cancelled.push(e));

    eventBus.emit('notification', event);
    const stopLate = eventBus.on('notification', (e) => late.push(e));
    stopCancelled();
    expect(first).toEqual([]);

    await nextTurn();
    expect(first).toEqual([event]);
    expect(cancelled).toEqual([]);
    expect(late).toEqual([]);
    stopFirst();
    stopLate();
  });

  test('one failing listener does not keep the event from the others', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const got: NotificationData[] = [];
    const stopBad = eventBus.on('notification', () => {
      throw new Error('boom');
    });
    const stopGood = eventBus.on('notification', (e) => got.push(e));
    eventBus.emit('notification', event);
    await nextTurn();
    expect(got).toEqual([event]);
    stopBad();
    stopGood();
    jest.restoreAllMocks();
  });
});
