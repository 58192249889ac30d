import { createContext, useContext, useEffect } from 'react';
import { Cubit } from '../state/cubit';
import { lazyWithPreload } from './lazyWithPreload';
import type { SnackBarAction } from './SwipeDownSnackBar';

/** How long a snack bar shows unless it says otherwise. */
const SNACK_BAR_MS = 4000;

export interface SnackBarRequest {
  readonly message: string;
  readonly action?: SnackBarAction;
  /** Milliseconds until the bar closes by itself; 4 seconds when not given. */
  readonly duration?: number;
}

interface SnackBarMessage extends Required<Omit<SnackBarRequest, 'action'>> {
  /** A new id shows the bar anew, also with the same text. */
  readonly id: number;
  readonly action?: SnackBarAction;
}

/** The app's one snack-bar outlet, whose state is the bar that shows: showing a bar hides the current one first. */
export class SnackBarOutlet extends Cubit<SnackBarMessage | undefined> {
  static override readonly typeName: string = 'SnackBarOutlet';
  #nextId = 1;

  constructor() {
    super(undefined);
  }

  readonly showSnackBar = ({ message, action, duration = SNACK_BAR_MS }: SnackBarRequest): void => {
    this.emit({ id: this.#nextId++, message, action, duration });
  };

  /** Hides the bar with that id, or whichever shows. */
  hide(id?: number): void {
    if (this.state !== undefined && (id === undefined || this.state.id === id)) this.emit(undefined);
  }
}

/** The outlet the root's `SnackBarHost` shows; a test may provide its own. */
export const SnackBarOutletContext = createContext(new SnackBarOutlet());

/** The bar's view is a chunk of its own: fetched once a screen that may show one is up, not on the first screen. */
export const SnackBarView = lazyWithPreload(() => import('./SwipeDownSnackBar').then((m) => m.SwipeDownSnackBar));

/** `showSnackBar` of the app's outlet, for a screen that shows snack bars. */
export function useSnackBar(): SnackBarOutlet['showSnackBar'] {
  const outlet = useContext(SnackBarOutletContext);
  // A bar can be due when the network is gone (a failed load): its view must be in by then.
  useEffect(() => void SnackBarView.preload().catch(() => undefined), []);
  return outlet.showSnackBar;
}
