/**
 * The reward suggestion page's controller: it holds the suggestion being typed and hands the saved
 * one back to the page that opened it. It makes no remote call.
 */
import { BaseScreenBloc } from '../../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../../common/architecture/baseState';
import { GoBackEffect, SideEffect } from '../../../../common/architecture/sideEffect';
import { RewardSuggestionInfo } from '../../../../data/model/campaign/campaignApplyRequest';

export abstract class RewardSuggestAction extends BaseScreenAction {}

export class RewardSuggestInitialize extends RewardSuggestAction {
  constructor(
    readonly suggest: RewardSuggestionInfo | null,
    readonly campaignTitle: string,
    readonly cashReward: number,
  ) {
    super();
  }
}

export class ValidateRewardSuggest extends RewardSuggestAction {
  constructor(
    readonly comment: string,
    readonly amount: number,
  ) {
    super();
  }
}

export class SaveRewardSuggest extends RewardSuggestAction {
  constructor(readonly suggest: RewardSuggestionInfo) {
    super();
  }
}

export class RewardSuggestLoadSuccess extends LoadSuccess {
  constructor(
    readonly suggest: RewardSuggestionInfo | null,
    readonly campaignTitle: string,
    readonly cashReward: number,
  ) {
    super();
  }

  get canSuggest(): boolean {
    return this.suggest !== null && this.suggest.isValidSuggest;
  }

  /** Asking for more than the campaign's own cash reward; saving stays possible. */
  get isOverCashReward(): boolean {
    return (this.suggest?.amount ?? 0) > this.cashReward;
  }

  from(suggest: RewardSuggestionInfo): RewardSuggestLoadSuccess {
    return new RewardSuggestLoadSuccess(suggest, this.campaignTitle, this.cashReward);
  }
}

/** The amount field's text: separators dropped; anything that is not a whole number counts as 0. */
export function amountOf(text: string): number {
  const digits = text.replace(/,/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

export class RewardSuggestBloc extends BaseScreenBloc<
  RewardSuggestAction,
  RefreshAction,
  RewardSuggestLoadSuccess,
  SideEffect
> {
  protected screenEventListen(): void {
    this.on(RewardSuggestInitialize, (event) =>
      this.emit(new RewardSuggestLoadSuccess(event.suggest, event.campaignTitle, event.cashReward)),
    );
    this.on(ValidateRewardSuggest, (event) => {
      const state = this.state;
      if (state instanceof RewardSuggestLoadSuccess) {
        this.emit(state.from(new RewardSuggestionInfo({ comment: event.comment, amount: event.amount })));
      }
    });
    this.on(SaveRewardSuggest, (event) => {
      this.sideEffect = new GoBackEffect(event.suggest);
    });
  }

  protected doRefresh(): void {
    // Nothing to reload: the page holds only what is typed.
  }
}
