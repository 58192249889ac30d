import { IconData, IconFamily, materialIcon } from '@/common/icon';

export const PLACEHOLDER_ICON = materialIcon(0xe415); // music note
export const REPEAT_ICON = materialIcon(0xe3bb); // loop
export const PREVIOUS_ICON = materialIcon(0xe5be); // skip previous
export const NEXT_ICON = materialIcon(0xe5bd); // skip next
// Format list bulleted, mirrored for right-to-left.
export const PLAYLIST_ICON = new IconData(0xe2b8, IconFamily.materialIcons, undefined, true);
