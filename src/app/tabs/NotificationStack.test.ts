/*
 * Checks the title of both log routes straight from the route table, without rendering.
 */
import { NOTIFICATION_ROUTES } from './NotificationStack';

describe('the notification tab’s routes', () => {
  it.each(['foodLogs', 'workoutLogs'])('%s is titled "Logs" before its screen shows', (name) => {
    expect(NOTIFICATION_ROUTES[name].navigationOptions).toEqual({ title: 'Logs' });
  });
});
