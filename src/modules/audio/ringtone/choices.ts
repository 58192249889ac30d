import { materialIcon } from '@/common/icon';
import { RingtoneKind } from '@/platform/ringtone/types';

export const RINGTONE_ICON = materialIcon(0xe4a9); // phone in talk
export const SET_AS_MENU_ICON = materialIcon(0xee3b); // add alert
export const NOTIFICATION_ICON = materialIcon(0xee78); // announcement
export const ALARM_ICON = materialIcon(0xe072); // alarm

export interface SetAsChoice {
  readonly kind: RingtoneKind;
  readonly label: string;
  readonly icon: typeof RINGTONE_ICON;
}

/** Starts setting the current track as the phone's sound of a kind (not awaited). */
export type RequestSetAs = (kind: RingtoneKind) => void;

/** The kinds a menu offers, in order: ringtone always, then notification and alarm when enabled. */
export function setAsChoices(alarmEnabled: boolean, notificationEnabled: boolean): SetAsChoice[] {
  return [
    { kind: RingtoneKind.ringtone, label: 'Set as ringtone', icon: RINGTONE_ICON },
    ...(notificationEnabled ? [{ kind: RingtoneKind.notification, label: 'Set as notification', icon: NOTIFICATION_ICON }] : []),
    ...(alarmEnabled ? [{ kind: RingtoneKind.alarm, label: 'Set as alarm', icon: ALARM_ICON }] : []),
  ];
}

