/*
 * Two contexts carry the app configuration and the active audio cubit down the view tree, and a
 * hook for each reads the nearest provided value. The contexts default to null, so a hook called
 * outside its provider throws at once.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '@/config/appConfig';
import type { ActiveAudioCubit } from '@/shell/activeAudio';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const ActiveAudioContext = createContext<ActiveAudioCubit | null>(null);

/** The app configuration provided at the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig provided above this view');
  return config;
}

export function useActiveAudioCubit(): ActiveAudioCubit {
  const cubit = useContext(ActiveAudioContext);
  if (!cubit) throw new Error('No ActiveAudioCubit provided above this view');
  return cubit;
}
