/**
 * The older social-channel screens' signals: results of a channel connection, and the selection
 * of a channel card. Both buses deliver to the listeners of the moment; nobody listening, the event is lost.
 */
import { Broadcast } from '../../common/architecture/observable';
import { ChangeNotifier } from '../../common/architecture/changeNotifier';

/** Kept in the shared objects; has no state of its own. */
export class SnsRegisterProvider extends ChangeNotifier {}

export class SnsUiEvent {
  constructor(
    readonly success: boolean,
    readonly errorCode: number,
  ) {}
  toString(): string {
    return `SnsUiEvent{success: ${this.success}, errorCode: ${this.errorCode}}`;
  }
}

/** The channel connections' results bus; one for the run (`Providers.SnsController`). */
export class SnsController {
  readonly stream = new Broadcast<SnsUiEvent>();
}

export class SnsCardUiEvent {
  constructor(readonly selectedSnsIdx: number) {}
}

/** The older channel cards' selection bus; one for the run (`Providers.SnsCardControl`). */
export class SnsCardControl {
  readonly stream = new Broadcast<SnsCardUiEvent>();
}
