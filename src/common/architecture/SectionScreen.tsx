/**
 * A screen drawn as one section of a host page (a card of the my-page tab, a banner of a detail):
 * no frame and no pull of its own, since the host draws both, and its controller looked up each
 * time it is needed, so a shared controller's reading outlives the section.
 */
import { BaseScreen } from './BaseScreen';
import type { BaseScreenBloc } from './baseScreenBloc';
import type { BaseScreenAction, LoadSuccess, RefreshAction } from './baseState';
import type { SideEffect } from './sideEffect';

export abstract class SectionScreen<
  BLOC extends BaseScreenBloc<ACTION, REFRESH, SUCCESS, SIDE_EFFECT>,
  ACTION extends BaseScreenAction,
  REFRESH extends RefreshAction,
  SUCCESS extends LoadSuccess,
  SIDE_EFFECT extends SideEffect,
> extends BaseScreen<BLOC, ACTION, REFRESH, SUCCESS, SIDE_EFFECT> {
  constructor(private readonly controllerOf: () => BLOC) {
    super();
  }

  bloc(): BLOC {
    return this.controllerOf();
  }

  override get ownFrame(): boolean {
    return false;
  }

  override get pullToRefresh(): boolean {
    return false;
  }
}
