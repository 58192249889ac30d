import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { PermissionAnswer, RingtoneKind } from './types';

/** The native side's calls; the Android app ships the "Ringtone" plugin. */
export interface RingtonePlugin {
  setFromAsset(options: { kind: RingtoneKind; path: string }): Promise<{ value: boolean }>;
  setFromUrl(options: { kind: RingtoneKind; url: string }): Promise<{ value: boolean }>;
  requestPermissions(options: { permissions: ['storage'] }): Promise<{ storage: PermissionAnswer }>;
}

/** Browsers cannot change the phone's sounds: every call answers false. */
export class RingtoneWeb extends WebPlugin implements RingtonePlugin {
  async setFromAsset(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async setFromUrl(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async requestPermissions(): Promise<{ storage: PermissionAnswer }> {
    return { storage: 'denied' };
  }
}

export const Ringtone = registerPlugin<RingtonePlugin>('Ringtone', { web: () => new RingtoneWeb() });
