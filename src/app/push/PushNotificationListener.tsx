/*
 * Subscribes to push events on mount and passes them to the callbacks in its props. A ref renewed
 * after every render lets the long-lived listeners reach the latest callbacks without subscribing
 * again.
 */
import { useEffect, useRef } from 'react';
import { addReceivedListener, addTapListener, type PushNotification } from '../../platform/push';
import { startPushRegistration } from './pushNotifications';

type Props = {
  onNotifForeground: (notification: PushNotification) => void;
  onNotifTap: (notification: PushNotification) => void;
};

/** Registers for push and hands received and tapped notifications to its owner; draws nothing. */
export function PushNotificationListener({ onNotifForeground, onNotifTap }: Props) {
  const handlers = useRef({ onNotifForeground, onNotifTap });
  useEffect(() => {
    handlers.current = { onNotifForeground, onNotifTap };
  });

  // Empty dependencies tie registration and both subscriptions to the mount; new callback props
  // must not repeat them.
  useEffect(() => {
    startPushRegistration();
    const removeReceived = addReceivedListener((notification) => handlers.current.onNotifForeground(notification));
    const removeTap = addTapListener((notification) => handlers.current.onNotifTap(notification));
    return () => {
      removeReceived();
      removeTap();
    };
  }, []);

  return null;
}
