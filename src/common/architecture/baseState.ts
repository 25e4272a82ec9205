/** The states every screen controller emits, and the two event bases. */

export type RetryAction = () => void;

export abstract class BaseState {
  toString(): string {
    return `${this.constructor.name}`;
  }
}

/** Nothing requested yet; every controller starts here. */
export class Idle extends BaseState {}

/** A request is under way. */
export class Loading extends BaseState {}

/** Base of every screen's loaded state. */
export abstract class LoadSuccess extends BaseState {}

/** Loaded, but there is nothing to show. */
export class EmptyResult extends LoadSuccess {
  constructor(readonly retry?: RetryAction) {
    super();
  }
}

/** Base of the failure states; `retry` repeats what failed. */
export abstract class LoadFail extends BaseState {
  constructor(readonly retry?: RetryAction) {
    super();
  }
}

/** The request failed for want of a network. */
export class NetworkError extends LoadFail {}

/** The server failed or its answer was unusable. */
export class NotFoundResult extends LoadFail {}

/** What was asked for does not exist; the action leads away. */
export class NotFoundAndGoBack extends LoadFail {}

/** The service is under maintenance: never a retry. */
export class Maintenance extends LoadFail {
  constructor() {
    super(undefined);
  }
}

/** Base of every event a screen or controller adds to a controller. */
export abstract class BaseScreenAction {
  toString(): string {
    return `${this.constructor.name}`;
  }
}

/** The refresh event; screens that need data in it subclass it. */
export class RefreshAction extends BaseScreenAction {
  constructor(readonly showLoading = true) {
    super();
  }
  override toString(): string {
    return `RefreshAction{showLoading: ${this.showLoading}}`;
  }
}

export function defaultRefresh(): RefreshAction {
  return new RefreshAction(true);
}
