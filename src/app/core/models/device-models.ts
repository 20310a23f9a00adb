/**
 * Plain data shapes for a device, a logged notification and a notification registration.
 */
export interface DeviceModel {
  model: string;
  platform: string;
  version: string;
}

export interface NotificationLogModel {
  MessageId: string | number;
}

export interface NotificationRegistrationModel {
  NotificationID: string;
  appVersion: string;
}
