/*
 * Connects expo-notifications to the app's push handlers, through a named task in the background
 * and a listener in the foreground.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { duringSystemPrompt } from '../systemPrompt';
import type { PushFacility } from './types';

const BACKGROUND_TASK = 'korapp-background-push';

export const push: PushFacility = {
  registerBackgroundHandler(handler) {
    // The task is defined before it is registered under the same name. On an error the handler
    // gets an object with the error text in place of the data.
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
      handler(error ? { error: error.message } : data);
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
  async requestPermission() {
    const { granted } = await duringSystemPrompt(() => Notifications.requestPermissionsAsync());
    return granted;
  },
  subscribeForeground(onMessage) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { title, body } = notification.request.content;
      onMessage({ title, body });
    });
    return () => subscription.remove();
  },
};
