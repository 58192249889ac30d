import type { ActionContext, AppBarAction } from '@/config/appBarAction';
import { RingtoneKind } from '@/platform/ringtone/types';
import { RINGTONE_ICON, SET_AS_MENU_ICON, setAsChoices, type RequestSetAs, type SetAsChoice } from './choices';
import { SET_AS_BUTTON_LABEL, showSetAsMenu } from './SetAsMenu';

/** The single ringtone action: its icon and its menu entry both set the ringtone. */
export function setAsRingtoneAction(requestSetAs: RequestSetAs): AppBarAction {
  return {
    id: 'setAsRingtone',
    icon: RINGTONE_ICON,
    menuTitle: 'Set as ringtone',
    perform: () => requestSetAs(RingtoneKind.ringtone),
  };
}

/** One menu action listing every offered kind; its icon and its "Set as..." entry open the same popup. */
export function setAsMenuAction(choices: readonly SetAsChoice[], requestSetAs: RequestSetAs): AppBarAction {
  return {
    id: 'setAsMenu',
    icon: SET_AS_MENU_ICON,
    tooltip: SET_AS_BUTTON_LABEL,
    menuTitle: 'Set as...',
    perform: (context: ActionContext) => showSetAsMenu(context.navigator, choices, requestSetAs),
  };
}

/** Either option on: one menu action; both off: the single ringtone action. */
export function buildSetAsActions(
  alarmEnabled: boolean,
  notificationEnabled: boolean,
  requestSetAs: RequestSetAs,
): AppBarAction[] {
  if (alarmEnabled || notificationEnabled) {
    return [setAsMenuAction(setAsChoices(alarmEnabled, notificationEnabled), requestSetAs)];
  }
  return [setAsRingtoneAction(requestSetAs)];
}
