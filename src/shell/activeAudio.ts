import { createContext, useContext } from 'react';
import { Cubit } from '@/common/state/cubit';

/** Route of the module whose audio plays, "stopped" after a stop, or absent. No value equality. */
export class ActiveAudioState {
  constructor(readonly route?: string) {}

  copyWithRoute(route?: string): ActiveAudioState {
    return new ActiveAudioState(route ?? this.route);
  }
}

export class ActiveAudioCubit extends Cubit<ActiveAudioState> {
  static override readonly typeName = 'ActiveAudioCubit';

  constructor() {
    super(new ActiveAudioState(), { valueEquality: false });
  }

  setActiveRoute(route?: string): void {
    this.emit(this.state.copyWithRoute(route));
  }
}

export const ActiveAudioContext = createContext<ActiveAudioCubit | null>(null);

/** The app-wide active-audio holder provided at the root. */
export function useActiveAudioCubit(): ActiveAudioCubit {
  const cubit = useContext(ActiveAudioContext);
  if (!cubit) throw new Error('No ActiveAudioCubit provided above this view');
  return cubit;
}
