/*
 * Keeps the open or closed state of a search bar and moves the keyboard focus along with it. One
 * focus node is created with the cubit and passed into each new state, so a field attached to it
 * stays attached across openings and closings.
 */
import { FocusNode } from '@/common/focusNode';
import { Cubit } from '@/common/state/cubit';
import type { ValueRecord } from '@/common/equality';

export class OpenSearchEvent {}
export class CloseSearchEvent {}
export type SearchBarEvent = OpenSearchEvent | CloseSearchEvent;

abstract class SearchBarStateBase implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}

  equalityProps(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarStateBase {
  readonly kind = 'closed';
}

export class SearchBarOpen extends SearchBarStateBase {
  readonly kind = 'open';
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** Whether a screen's search field is open; carries the field's focus node from state to state. */
export class SearchBarCubit extends Cubit<SearchBarState> {
  static override readonly typeName = 'SearchBarCubit';

  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  add(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchEvent) {
      // The state goes out before the focus request, because the field is inert while the bar is
      // closed and cannot take focus until the open state is rendered.
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }
}
